import { StyleSheet } from 'react-native';

/**
 * A picture laid over its whole box. Sizes are given outright: the browser's image view otherwise takes the
 * picture's own size, whatever its insets say.
 */
export const fillStyles = StyleSheet.create({
  picture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  centred: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
