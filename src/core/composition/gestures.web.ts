// A browser needs no set-up of the gesture system (nor reanimated's, which it would pull in) at start.
export {};
