import { studio } from "../studio";

// The operator's settings of the quick-game builds: the ad slot ids each vendor gave the game, and this game's
// own name in the cross-promotion list. They are values of the operator, never part of the logic.

/** The OPPO ad slots (the studio's settings file). */
export const oppoSlots = studio.oppoSlots;

/** The vivo ad slots (the studio's settings file). */
export const vivoSlots = studio.vivoSlots;

/** This game's own entry in the cross-promotion list (`nameBk`), which its panel leaves out. */
export const crossPromotionOwnName = "像素小屋";
