/** The stored answer of a player who chose to go on with the phone on its side. */
export const SIDEWAYS_KEY = "rotateHint";
const SIDEWAYS = "sideways";

/** What the hint pauses behind it and lets go on again. */
export interface PausedGame {
  /** The game stops behind the hint: no frames, no timers, the music and the countdown held. */
  pause(): void;
  /** The game goes on where it stopped. */
  resume(): void;
}

const STYLE = `
#rotate-hint { position: fixed; inset: 0; z-index: 1000; display: flex; flex-direction: column;
  align-items: center; justify-content: center; gap: 14px; background: #3d2b4f;
  color: #fff; font: bold 22px sans-serif; text-align: center; touch-action: none; }
#rotate-hint[hidden] { display: none; }
#rotate-hint svg { width: 120px; height: 120px; animation: rotate-hint-turn 1.6s ease-in-out infinite; }
#rotate-hint .sub { font-weight: normal; font-size: 16px; opacity: 0.85; margin: 0; }
#rotate-hint p { margin: 0; }
#rotate-hint button { margin-top: 10px; padding: 10px 36px; font: bold 18px sans-serif; color: #3d2b4f;
  background: #fff3a6; border: 3px solid #3d2b4f; border-radius: 14px; }
@keyframes rotate-hint-turn { 0%, 30% { transform: rotate(-90deg); } 60%, 100% { transform: rotate(0deg); } }
`;

/** A phone standing upright, with its screen and button, and an arrow turning it. */
const PHONE = `<svg viewBox="0 0 120 120" aria-hidden="true">
  <rect x="38" y="14" width="44" height="84" rx="8" fill="#fff3a6" stroke="#fff" stroke-width="4"/>
  <rect x="45" y="24" width="30" height="58" rx="3" fill="#8ed1fc"/>
  <circle cx="60" cy="90" r="3.5" fill="#3d2b4f"/>
  <path d="M100 70 A 40 40 0 0 1 70 108" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>
  <path d="M64 100 L70 110 L80 104" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>
</svg>`;

/**
 * Over the page, on a touch device whose window is wider than tall: a picture of a phone being turned and
 * "请将手机竖过来", with the game paused behind it. It goes when the phone is upright again; "继续" lets the
 * player go on sideways, an answer kept for the next visits.
 */
export class RotateHint {
  private readonly root: HTMLElement;
  private paused = false;
  /** The player chose to go on sideways in this visit. */
  private sidewaysNow = false;

  constructor(
    private readonly page: Window,
    private readonly game: PausedGame,
  ) {
    const doc = page.document;
    const style = doc.createElement("style");
    style.textContent = STYLE;
    doc.head.append(style);
    this.root = doc.createElement("div");
    this.root.id = "rotate-hint";
    this.root.setAttribute("role", "dialog");
    this.root.innerHTML = `${PHONE}<p>请将手机竖过来</p><p class="sub">竖着玩，画面更大更清楚</p>`;
    const go = doc.createElement("button");
    go.type = "button";
    go.textContent = "继续";
    go.addEventListener("click", () => this.goOnSideways());
    this.root.append(go);
    this.root.hidden = true;
    doc.body.append(this.root);
    page.addEventListener("resize", () => this.check());
    this.check();
  }

  /** Shows or takes away the hint for the window as it is now. */
  check(): void {
    const sideways = this.page.innerWidth > this.page.innerHeight;
    const touch = this.page.matchMedia("(pointer: coarse)").matches;
    const show = sideways && touch && !this.chosenSideways();
    this.root.hidden = !show;
    if (show && !this.paused) this.game.pause();
    if (!show && this.paused) this.game.resume();
    this.paused = show;
  }

  private goOnSideways(): void {
    try {
      this.page.localStorage.setItem(SIDEWAYS_KEY, SIDEWAYS);
    } catch (err) {
      console.log(`the choice to play sideways is not kept: ${String(err)}`);
    }
    this.sidewaysNow = true;
    this.check();
  }

  /** This visit's answer, or the one kept from an earlier visit. */
  private chosenSideways(): boolean {
    if (this.sidewaysNow) return true;
    try {
      return this.page.localStorage.getItem(SIDEWAYS_KEY) === SIDEWAYS;
    } catch {
      return false;
    }
  }
}
