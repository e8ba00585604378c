// Each host build at 360 × 640, by real touches that are checked to reach what they aim at: Map1_1 opened from
// the board and painted to its end with no cell under anything, the zoom buttons, the key panel over the game
// screen and the host's offer taking their taps. Screenshots go to test-output/hostlayout-<host>-360x640-*.png.
import { describeHostRounds } from "./hostLayout";

describeHostRounds({ width: 360, height: 640 });
