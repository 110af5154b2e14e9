/*
 * Draws the mark of one sign-in kind as vector shapes, in the kind's own colour or in white. The
 * type picks both the colour and the shapes, and two colours, ink and eye, are shared by the three
 * drawings.
 */
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { LoginType } from '#/model/LoginInfo';

export interface LoginKindLogoProps {
  type: LoginType;
  /** White, for the big buttons; else in the kind's colour. */
  white?: boolean;
  size?: number;
}

/**
 * Typed as a full Record, so a new LoginType without a colour here fails to compile.
 */
export const KIND_COLOURS: Record<LoginType, string> = {
  [LoginType.AppleID]: '#303744',
  [LoginType.WeChat]: '#4EAC5B',
  [LoginType.QQ]: '#34589F',
};

/** Our own simple marks of the three kinds: an apple, two speech bubbles, a round bird. */
export function LoginKindLogo({ type, white = false, size = 24 }: LoginKindLogoProps) {
  // Ink fills the body and eye the details on it, and white swaps the two. A white WeChat mark has
  // ink #FFFFFF and eye #4EAC5B, so on a button of that same green its eyes look like holes.
  const ink = white ? '#FFFFFF' : KIND_COLOURS[type];
  const eye = white ? KIND_COLOURS[type] : '#FFFFFF';
  // Shapes are placed on a 24 by 24 grid that scales with size: at 48 each unit is drawn 2 wide.
  // The last branch has no test of its own, so a type that is neither AppleID nor WeChat gets the
  // bird.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`kind-logo-${type}`}>
      {type === LoginType.AppleID ? (
        <>
          <Path
            d="M12 7.5c-1.6-1.3-4.6-1.4-6 .9-1.6 2.6-.6 7.4 1.6 10.3 1 1.3 2.2 1.6 3.1 1 .8-.4 1.8-.4 2.6 0 .9.6 2.1.3 3.1-1 1-1.3 1.8-2.9 2.2-4.4-2.2-1-2.6-4.3-.3-5.6-1.7-2.2-4.5-2.3-6.3-1.2z"
            fill={ink}
          />
          <Path d="M12.2 6.6c.1-2 1.5-3.4 3.3-3.6-.1 2-1.5 3.5-3.3 3.6z" fill={ink} />
        </>
      ) : type === LoginType.WeChat ? (
        <>
          <Ellipse cx={9.5} cy={10} rx={7} ry={5.8} fill={ink} />
          <Path d="M5.5 14.5l-1 3 3.2-1.8z" fill={ink} />
          <Circle cx={7.2} cy={9} r={0.9} fill={eye} />
          <Circle cx={11.8} cy={9} r={0.9} fill={eye} />
          <Ellipse cx={15.5} cy={14.5} rx={5.8} ry={4.8} fill={ink} stroke={eye} strokeWidth={1} />
          <Path d="M19 18.2l1 2.3-2.8-1.4z" fill={ink} />
          <Circle cx={13.6} cy={13.8} r={0.8} fill={eye} />
          <Circle cx={17.4} cy={13.8} r={0.8} fill={eye} />
        </>
      ) : (
        <>
          <Ellipse cx={12} cy={11} rx={6.5} ry={8} fill={ink} />
          <Ellipse cx={12} cy={13} rx={4.2} ry={5} fill={eye} />
          <Circle cx={10} cy={7.5} r={1} fill={eye} />
          <Circle cx={14} cy={7.5} r={1} fill={eye} />
          <Path d="M5 19.5c2-1.2 4-1.2 7-.5 3-.7 5-.7 7 .5-2 1.3-12 1.3-14 0z" fill={ink} />
        </>
      )}
    </Svg>
  );
}
