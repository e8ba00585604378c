/** The sample rate of every sound of the game. */
export const SAMPLE_RATE = 22050;
