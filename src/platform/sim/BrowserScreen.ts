import type { SimControl } from "./SimControl";
import { LANDING_TEXT, type SimClock, type SimScreen } from "./SimScreen";

/** A buzz is shown this long, in seconds. */
const BUZZ_SECONDS = { short: 0.3, long: 0.8 };

/** The host's logical width that its drawings are sized for: on a wider or narrower frame they scale with it. */
const LOGICAL_WIDTH = 375;
/** The host's text size at that width, in CSS pixels; every other size is in `em` of it. */
const TEXT_SIZE = 16;
/** Text is never smaller than this, however narrow the frame (a phone on its side). */
const SMALLEST_TEXT = 11;

/** How long the simulation says where a tap on an ad would lead. */
const LANDING_SECONDS = 2;

// Everything is laid out inside the game's frame, in `em` of a text size that follows the frame's width, so a
// host's drawings cover the game as a phone's host covers it, also on a desktop window with empty sides.
const STYLE = `
.sim-layer{position:fixed;pointer-events:none;overflow:hidden;font-family:"Noto Sans CJK SC",sans-serif;
z-index:10;line-height:1.4}
.sim-layer>*{pointer-events:auto;position:absolute;box-sizing:border-box}
.sim-banner{background:linear-gradient(90deg,#ffcf5a,#ff8a5a);color:#3d2b4f;display:flex;align-items:center;
justify-content:center;font-size:.875em;border:.125em solid #3d2b4f;border-radius:.4em}
.sim-veil{inset:0;background:rgba(20,12,30,.72);display:flex;align-items:center;justify-content:center}
.sim-card{background:#fff;border-radius:.9em;padding:1.25em;width:20em;max-width:90%;box-sizing:border-box;text-align:center;
color:#3d2b4f;box-shadow:0 .5em 1.9em rgba(0,0,0,.4)}
.sim-card h3{margin:0 0 .55em;font-size:1.125em}.sim-card p{margin:0 0 1em;font-size:.95em}
.sim-card button,.sim-sheet button{font:inherit;padding:.5em 1.1em;margin:0 .4em;border-radius:.5em;border:0;
background:#07c160;color:#fff}
.sim-card button.sim-no,.sim-sheet button.sim-no{background:#ddd;color:#3d2b4f}
.sim-ad-picture{height:7em;margin:-1.25em -1.25em 1em;border-radius:.9em .9em 0 0;display:flex;
align-items:center;justify-content:center;font-weight:bold;color:#fff;
background:linear-gradient(135deg,#ff9a5a,#ff5f8f 55%,#8a6cff);text-shadow:0 .1em .2em rgba(0,0,0,.3)}
.sim-ad-picture b{font-size:1.4em}
.sim-video{inset:0;background:#15121c;color:#fff;display:flex;flex-direction:column;align-items:center;
justify-content:center}
.sim-video .sim-tag{position:absolute;top:1em;left:1em;display:flex;gap:.4em;align-items:center}
.sim-video .sim-tag b{font-size:.8em;border:.08em solid #fff;border-radius:.3em;padding:0 .35em}
.sim-video .sim-count{font-size:.9em;background:rgba(255,255,255,.2);padding:.25em .65em;border-radius:.9em}
.sim-video button{position:absolute;top:.8em;right:.8em;font:inherit;font-size:.9em;
background:rgba(255,255,255,.25);color:#fff;border:0;border-radius:.9em;padding:.35em .8em}
.sim-video .sim-ad-film{width:82%;aspect-ratio:3/4;border-radius:.9em;display:flex;flex-direction:column;
align-items:center;justify-content:center;gap:.5em;background:linear-gradient(160deg,#6fd3ff,#8a6cff 50%,#ff5f8f);
box-shadow:0 .6em 2em rgba(0,0,0,.5)}
.sim-ad-film .sim-sun{width:5em;height:5em;border-radius:50%;background:radial-gradient(circle,#fff6b0,#ffcf5a);
box-shadow:0 0 2em #ffe98a}
.sim-ad-film h2{margin:.4em 0 0;font-size:1.5em;text-shadow:0 .1em .2em rgba(0,0,0,.3)}
.sim-ad-film p{margin:0;font-size:.9em;opacity:.9}
.sim-sheet{left:0;right:0;bottom:0;background:#f7f7f7;border-radius:.9em .9em 0 0;padding:1.1em;
text-align:center;color:#3d2b4f;box-shadow:0 -.4em 1.25em rgba(0,0,0,.3)}
.sim-sheet p{margin:0 0 .8em}
.sim-landing{top:40%;left:50%;transform:translateX(-50%);background:rgba(20,12,30,.86);color:#fff;padding:.6em 1em;
border-radius:.6em;font-size:.875em;text-align:center;width:16em;pointer-events:none}
.sim-buzz{top:2.5em;left:50%;transform:translateX(-50%);background:#3d2b4f;color:#fff;padding:.4em .9em;
border-radius:1em;font-size:.875em;white-space:nowrap}`;

/**
 * What the simulated host draws over the page, as a real host draws over the game: a banner strip, an
 * interstitial card, a rewarded video with its countdown and close button, system modals, the share sheet,
 * the album prompt and a buzz. They are drawn over the game's canvas, its frame standing for the host's
 * window, and follow it when the page is resized.
 */
export class BrowserScreen implements SimScreen {
  private readonly layer: HTMLElement;
  private bannerView: HTMLElement | null = null;

  constructor(
    private readonly control: SimControl,
    private readonly clock: SimClock,
    private readonly canvas: HTMLElement,
  ) {
    const style = document.createElement("style");
    style.textContent = STYLE;
    document.head.appendChild(style);
    this.layer = element("div", "sim-layer");
    document.body.appendChild(this.layer);
    this.fit();
    // the game refits its canvas on the same event: the layer follows once that is done
    window.addEventListener("resize", () => requestAnimationFrame(() => this.fit()));
  }

  banner(rect: { left: number; top: number; width: number; height: number } | null): void {
    this.bannerView?.remove();
    this.bannerView = null;
    if (rect === null) return;
    const view = this.add("div", "sim-banner", "广告 · 模拟横幅");
    view.id = "sim-banner";
    view.addEventListener("click", () => this.landing());
    const { windowWidth, windowHeight } = this.control;
    const percent = (part: number, whole: number) => `${(100 * part) / whole}%`;
    Object.assign(view.style, {
      left: percent(rect.left, windowWidth),
      top: percent(rect.top, windowHeight),
      width: percent(rect.width, windowWidth),
      height: percent(rect.height, windowHeight),
    });
    this.bannerView = view;
  }

  interstitial(closed: () => void): void {
    const veil = this.add("div", "sim-veil");
    const card = child(veil, "div", "sim-card");
    const picture = child(card, "div", "sim-ad-picture");
    child(picture, "b", "", "精选好游戏");
    picture.addEventListener("click", () => this.landing());
    child(card, "h3", "", "插屏广告");
    child(card, "p", "", "这是一则模拟的插屏广告");
    button(card, "sim-interstitial-close", "关闭", () => {
      veil.remove();
      closed();
    });
  }

  video(seconds: number, closed: (ended: boolean) => void): void {
    const view = this.add("div", "sim-video");
    view.id = "sim-video";
    const tag = child(view, "div", "sim-tag");
    child(tag, "b", "", "广告");
    const count = child(tag, "div", "sim-count");
    const film = child(view, "div", "sim-ad-film");
    child(film, "div", "sim-sun");
    child(film, "h2", "", "精选好游戏");
    child(film, "p", "", "模拟激励视频广告");
    let left = Math.ceil(seconds);
    const tick = () => {
      if (!view.isConnected) return;
      count.textContent = left > 0 ? `${left} 秒后可获得奖励` : "已获得奖励";
      if (left-- > 0) this.clock.later(tick, 1);
    };
    tick();
    button(view, "sim-video-close", "关闭", () => {
      view.remove();
      closed(left < 0);
    });
  }

  modal(title: string, content: string, showCancel: boolean, answer: (confirm: boolean) => void): void {
    const veil = this.add("div", "sim-veil");
    const card = child(veil, "div", "sim-card");
    child(card, "h3", "", title);
    child(card, "p", "", content);
    const done = (confirm: boolean) => {
      veil.remove();
      answer(confirm);
    };
    if (showCancel) button(card, "sim-modal-cancel", "取消", () => done(false)).classList.add("sim-no");
    button(card, "sim-modal-ok", "确定", () => done(true));
  }

  shareSheet(title: string, answer: (shared: boolean) => void): void {
    const sheet = this.add("div", "sim-sheet");
    child(sheet, "p", "", `分享「${title}」给好友`);
    const done = (shared: boolean) => {
      sheet.remove();
      answer(shared);
    };
    button(sheet, "sim-share-cancel", "取消", () => done(false)).classList.add("sim-no");
    button(sheet, "sim-share-ok", "分享", () => done(true));
  }

  albumPrompt(answer: (allowed: boolean) => void): void {
    const veil = this.add("div", "sim-veil");
    const card = child(veil, "div", "sim-card");
    child(card, "h3", "", "保存到相册");
    child(card, "p", "", "游戏想要保存图片到你的相册");
    const done = (allowed: boolean) => {
      veil.remove();
      answer(allowed);
    };
    button(card, "sim-album-deny", "拒绝", () => done(false)).classList.add("sim-no");
    button(card, "sim-album-allow", "允许", () => done(true));
  }

  buzz(long: boolean): void {
    const view = this.add("div", "sim-buzz", long ? "〰 长震动 〰" : "〰 短震动");
    this.clock.later(() => view.remove(), long ? BUZZ_SECONDS.long : BUZZ_SECONDS.short);
  }

  /** A tap on an ad: the host would open the advertiser's page; the simulation says so for a moment. */
  private landing(): void {
    this.control.record("ad.click");
    const view = this.add("div", "sim-landing", LANDING_TEXT);
    this.clock.later(() => view.remove(), LANDING_SECONDS);
  }

  /** Lays the layer over the game's canvas, its text sized for the canvas's width. */
  private fit(): void {
    const frame = this.canvas.getBoundingClientRect();
    Object.assign(this.layer.style, {
      left: `${frame.left}px`,
      top: `${frame.top}px`,
      width: `${frame.width}px`,
      height: `${frame.height}px`,
      fontSize: `${Math.max(SMALLEST_TEXT, (TEXT_SIZE * frame.width) / LOGICAL_WIDTH)}px`,
    });
  }

  private add(tag: string, className: string, text = ""): HTMLElement {
    return child(this.layer, tag, className, text);
  }
}

function element(tag: string, className: string, text = ""): HTMLElement {
  const node = document.createElement(tag);
  node.className = className;
  node.textContent = text;
  return node;
}

function child(parent: HTMLElement, tag: string, className: string, text = ""): HTMLElement {
  const node = element(tag, className, text);
  parent.appendChild(node);
  return node;
}

function button(parent: HTMLElement, id: string, text: string, pressed: () => void): HTMLElement {
  const node = child(parent, "button", "", text);
  node.id = id;
  node.addEventListener("click", pressed, { once: true });
  return node;
}
