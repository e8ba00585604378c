import { LANDING_TEXT } from "../SimScreen";
import type { QuickGameScreen } from "./QuickGameScreen";

/** How long a notice stays, in milliseconds of the page's time; it takes no taps meanwhile. */
const NOTICE_TIME = 2500;
/** The banner strip: at most this wide, this high. */
const BANNER_WIDTH = 420;
const BANNER_HEIGHT = 64;
/** The games the simulated portal lists. */
const PORTAL_GAMES = ["方块农场", "小猫钓鱼", "星星消消乐", "甜品小店"];

/**
 * Ends in a semicolon because callers append their own background. Its z-index of 1000 puts
 * overlays above the banner (999) and below notices (1001).
 */
const LAYER =
  "position:fixed;inset:0;display:flex;align-items:center;justify-content:center;z-index:1000;" +
  "font-family:sans-serif;";
const CARD =
  "background:#fff;border-radius:12px;padding:20px;min-width:240px;max-width:86vw;text-align:center;" +
  "box-shadow:0 4px 20px rgba(0,0,0,.35);color:#333;";
const BUTTON =
  "margin:12px 6px 0;padding:8px 20px;border:0;border-radius:18px;font-size:15px;cursor:pointer;";

/**
 * What the simulated quick-game host draws over the page, as the real host draws it over the game: the banner
 * strip, interstitials, videos with their countdown, the portal box, the shortcut prompt and notices. Every
 * element carries `data-sim` with its kind, so that tests can find it.
 */
export class DomQuickGameScreen implements QuickGameScreen {
  private banner: HTMLElement | null = null;

  constructor(
    private readonly page: Document,
    /** The game's canvas: the host's banner sits on the game's frame, as on a phone it sits on the screen. */
    private readonly frame: HTMLElement,
  ) {
    page.defaultView?.addEventListener("resize", () => requestAnimationFrame(() => this.placeBanner()));
  }

  showBanner(slot: string, closed: () => void): { width: number; height: number } {
    this.hideBanner();
    const strip = this.element(
      "banner",
      `position:fixed;height:${BANNER_HEIGHT}px;background:linear-gradient(90deg,#ffe29a,#ffb36b);display:flex;` +
        "align-items:center;gap:10px;padding:0 12px;box-sizing:border-box;z-index:999;font:14px sans-serif;" +
        "color:#5a3200;",
    );
    strip.append(this.tag(), this.span(`横幅广告 · ${slot}`));
    strip.onclick = () => this.notice(LANDING_TEXT);
    const close = this.button(
      "×",
      "margin-left:auto;background:none;border:0;font-size:22px;cursor:pointer;",
    );
    close.onclick = (event) => {
      event.stopPropagation();
      this.hideBanner();
      closed();
    };
    strip.append(close);
    this.banner = strip;
    return this.placeBanner();
  }

  /** Puts the banner on the bottom edge of the game's frame, as wide as the frame (420 at most), centred. */
  private placeBanner(): { width: number; height: number } {
    const strip = this.banner;
    if (strip === null) return { width: 0, height: 0 };
    const frame = this.frame.getBoundingClientRect();
    const width = Math.min(frame.width, BANNER_WIDTH);
    Object.assign(strip.style, {
      left: `${frame.left + (frame.width - width) / 2}px`,
      top: `${frame.bottom - BANNER_HEIGHT}px`,
      width: `${width}px`,
    });
    return { width, height: BANNER_HEIGHT };
  }

  hideBanner(): void {
    this.banner?.remove();
    this.banner = null;
  }

  showInterstitial(slot: string, closed: () => void): void {
    const { layer, card } = this.modal("interstitial");
    const heading = this.heading("插屏广告");
    heading.onclick = () => this.notice(LANDING_TEXT);
    card.append(this.tag(), heading, this.span(slot));
    card.append(this.action("关闭", "#ddd", () => this.dismiss(layer, closed)));
  }

  playVideo(seconds: number, closed: (ended: boolean) => void): void {
    const layer = this.element("video", `${LAYER}background:#111;color:#fff;flex-direction:column;`);
    layer.append(this.heading("激励视频广告"));
    const countdown = this.span("");
    layer.append(countdown);
    let left = Math.max(0, Math.round(seconds));
    const close = this.action("关闭", "#555", () => {
      window.clearInterval(timer);
      this.dismiss(layer, () => closed(left === 0));
    });
    // The hosts put a video's close in its top right corner, away from the middle where the game's button was.
    Object.assign(close.style, {
      color: "#fff",
      position: "absolute",
      top: "16px",
      right: "16px",
      margin: "0",
    });
    layer.append(close);
    const show = () => (countdown.textContent = left > 0 ? `${left} 秒后可获得奖励` : "已获得奖励");
    show();
    const timer = window.setInterval(() => {
      left = Math.max(0, left - 1);
      show();
      if (left === 0) window.clearInterval(timer);
    }, 1000);
  }

  showPortal(closed: () => void): void {
    const { layer, card } = this.modal("portal");
    card.append(this.heading("更多好玩的游戏"));
    const list = this.page.createElement("div");
    list.style.cssText = "display:grid;grid-template-columns:1fr 1fr;gap:8px;margin-top:8px;";
    // The entries are plain text with no click handler; only the close button leaves the portal.
    for (const name of PORTAL_GAMES)
      list.append(this.span(name, "background:#f3eefc;padding:10px;border-radius:8px;"));
    card.append(
      list,
      this.action("关闭", "#ddd", () => this.dismiss(layer, closed)),
    );
  }

  /**
   * Answers once, by either button; a click beside the card does nothing, so the prompt waits
   * until one is pressed.
   */
  askShortcut(answered: (agreed: boolean) => void): void {
    const { layer, card } = this.modal("shortcut");
    card.append(this.heading("添加到桌面"), this.span("把游戏图标放到手机桌面，下次一点就能玩"));
    card.append(
      this.action("取消", "#ddd", () => this.dismiss(layer, () => answered(false))),
      this.action("添加", "#4caf50", () => this.dismiss(layer, () => answered(true))),
    );
  }

  notice(text: string): void {
    const toast = this.element(
      "notice",
      "position:fixed;left:50%;top:40%;transform:translateX(-50%);background:rgba(0,0,0,.78);color:#fff;" +
        "padding:12px 18px;border-radius:8px;z-index:1001;font:15px sans-serif;pointer-events:none;",
    );
    toast.textContent = text;
    window.setTimeout(() => toast.remove(), NOTICE_TIME);
  }

  private modal(kind: string): { layer: HTMLElement; card: HTMLElement } {
    const layer = this.element(kind, `${LAYER}background:rgba(0,0,0,.55);`);
    const card = this.page.createElement("div");
    card.style.cssText = CARD;
    layer.append(card);
    return { layer, card };
  }

  /**
   * Removes the layer first, so a callback that opens another overlay does not stack it on this
   * one.
   */
  private dismiss(layer: HTMLElement, then: () => void): void {
    layer.remove();
    then();
  }

  private element(kind: string, style: string): HTMLElement {
    const element = this.page.createElement("div");
    element.dataset.sim = kind;
    element.style.cssText = style;
    this.page.body.append(element);
    return element;
  }

  private heading(text: string): HTMLElement {
    return this.span(text, "display:block;font-size:18px;font-weight:bold;margin-bottom:8px;");
  }

  /**
   * A given style replaces the default instead of adding to it, which is why `heading` repeats
   * `display:block` and `tag` stays inline.
   */
  private span(text: string, style = "display:block;margin:4px 0;"): HTMLElement {
    const span = this.page.createElement("span");
    span.textContent = text;
    span.style.cssText = style;
    return span;
  }

  private tag(): HTMLElement {
    return this.span(
      "广告",
      "background:rgba(0,0,0,.35);color:#fff;font-size:11px;padding:1px 5px;border-radius:3px;",
    );
  }

  private button(text: string, style: string): HTMLButtonElement {
    const button = this.page.createElement("button");
    button.textContent = text;
    button.style.cssText = style;
    return button;
  }

  private action(text: string, colour: string, act: () => void): HTMLButtonElement {
    const button = this.button(text, `${BUTTON}background:${colour};`);
    button.onclick = act;
    return button;
  }
}
