// Phones animate in the platform's engine, which jest has not: animations run in script, on jest's timers.
jest.mock('#/ui/animation/nativeDriver', () => ({ NATIVE_DRIVER: false }));
