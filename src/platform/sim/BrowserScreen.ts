import type { SimControl } from "./SimControl";
import type { SimClock, SimScreen } from "./SimScreen";

/** A buzz is shown this long, in seconds. */
const BUZZ_SECONDS = { short: 0.3, long: 0.8 };

const STYLE = `
.sim-layer{position:fixed;inset:0;pointer-events:none;font-family:"Noto Sans CJK SC",sans-serif;z-index:10}
.sim-layer>*{pointer-events:auto;position:fixed;box-sizing:border-box}
.sim-banner{background:linear-gradient(90deg,#ffcf5a,#ff8a5a);color:#3d2b4f;display:flex;align-items:center;
justify-content:center;font-size:14px;border:2px solid #3d2b4f;border-radius:6px}
.sim-veil{inset:0;background:rgba(20,12,30,.72);display:flex;align-items:center;justify-content:center}
.sim-card{background:#fff;border-radius:14px;padding:20px;width:280px;text-align:center;color:#3d2b4f;
box-shadow:0 8px 30px rgba(0,0,0,.4)}
.sim-card h3{margin:0 0 10px;font-size:18px}.sim-card p{margin:0 0 16px;font-size:15px;line-height:1.4}
.sim-card button,.sim-sheet button{font-size:16px;padding:8px 18px;margin:0 6px;border-radius:8px;
border:0;background:#07c160;color:#fff}
.sim-card button.sim-no,.sim-sheet button.sim-no{background:#ddd;color:#3d2b4f}
.sim-video{inset:0;background:#111;color:#fff;display:flex;flex-direction:column;align-items:center;
justify-content:center;font-size:20px}
.sim-video .sim-count{position:fixed;top:16px;left:16px;font-size:15px;background:rgba(255,255,255,.2);
padding:4px 10px;border-radius:14px}
.sim-video button{position:fixed;top:12px;right:12px;font-size:15px;background:rgba(255,255,255,.25);
color:#fff;border:0;border-radius:14px;padding:6px 12px}
.sim-sheet{left:0;right:0;bottom:0;background:#f7f7f7;border-radius:14px 14px 0 0;padding:18px;
text-align:center;color:#3d2b4f;box-shadow:0 -6px 20px rgba(0,0,0,.3)}
.sim-buzz{top:40px;left:50%;transform:translateX(-50%);background:#3d2b4f;color:#fff;padding:6px 14px;
border-radius:16px;font-size:14px}`;

/**
 * What the simulated host draws over the page, as a real host draws over the game: a banner strip, an
 * interstitial card, a rewarded video with its countdown and close button, system modals, the share sheet,
 * the album prompt and a buzz. Positions in the host's window are laid over the game's canvas.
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
  }

  banner(rect: { left: number; top: number; width: number; height: number } | null): void {
    this.bannerView?.remove();
    this.bannerView = null;
    if (rect === null) return;
    const frame = this.canvas.getBoundingClientRect();
    const scale = frame.width / this.control.windowWidth;
    const view = this.add("div", "sim-banner", "广告 · 模拟横幅");
    view.id = "sim-banner";
    Object.assign(view.style, {
      left: `${frame.left + rect.left * scale}px`,
      top: `${frame.top + rect.top * scale}px`,
      width: `${rect.width * scale}px`,
      height: `${rect.height * scale}px`,
    });
    this.bannerView = view;
  }

  interstitial(closed: () => void): void {
    const veil = this.add("div", "sim-veil");
    const card = child(veil, "div", "sim-card");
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
    child(view, "div", "", "激励视频 · 模拟广告");
    const count = child(view, "div", "sim-count");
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
