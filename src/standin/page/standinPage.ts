// The stand-in's page: it shows the screen of a host package running in a worker of its own, hands the
// worker the player's pointers as the host's touches, keeps the package's storage (so a reload restarts the
// game with what it saved), plays its sounds and draws what the simulated host shows (banners, videos, the
// share sheet, the album prompt, modals, the shortcut prompt, the buzz). `?host=wx` (tt, qq, oppo, vivo)
// chooses the package; without it, the one `npm run host` built last.
import type { PackageHost } from "../../hostHandle";
import { DomQuickGameScreen, type QuickGameScreen } from "../../platform/sim/quickGame/index";
import { BrowserScreen } from "../../platform/sim/BrowserScreen";
import { SimControl, type SimClock, type SimScreen } from "../../platform/sim/index";
import type { CallbackRef, PageMessage, TouchPoint, WorkerMessage } from "../protocol";
import { PageSounds } from "./PageSounds";

const HOSTS: readonly PackageHost[] = ["wx", "tt", "qq", "oppo", "vivo"];
const STORAGE_PREFIX = (host: string) => `standin/${host}/`;

const clock: SimClock = {
  now: () => performance.now() / 1000,
  later: (fn, seconds) => setTimeout(fn, seconds * 1000),
};

async function chosenHost(): Promise<PackageHost | null> {
  const asked = new URLSearchParams(location.search).get("host");
  const name =
    asked ??
    (await fetch("./current.json")
      .then((r): Promise<{ host?: string }> | { host?: string } => (r.ok ? r.json() : {}))
      .then((current) => current.host ?? null)
      .catch(() => null));
  return HOSTS.find((host) => host === name) ?? null;
}

function keptStorage(host: string): Record<string, string> {
  const prefix = STORAGE_PREFIX(host);
  const kept: Record<string, string> = {};
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i);
    if (key?.startsWith(prefix)) kept[key.slice(prefix.length)] = localStorage.getItem(key) ?? "";
  }
  return kept;
}

/** The design area's shape: on a wider window the game shows a portrait frame of it, centred. */
const DESIGN = { width: 750, height: 1334 };

/**
 * An element over the game's frame in the window (the whole window when it is as tall as the design, a centred
 * portrait frame on a wider one), followed on every resize: the simulated host draws over it.
 */
function gameFrame(): HTMLElement {
  const frame = document.createElement("div");
  frame.style.cssText = "position:fixed;pointer-events:none";
  const fit = () => {
    const width = Math.min(innerWidth, (innerHeight * DESIGN.width) / DESIGN.height);
    Object.assign(frame.style, {
      left: `${(innerWidth - width) / 2}px`,
      top: "0px",
      width: `${width}px`,
      height: `${innerHeight}px`,
    });
  };
  fit();
  addEventListener("resize", fit);
  document.body.appendChild(frame);
  return frame;
}

/**
 * What the simulated host draws with, over the game's frame; a mini-game host's rectangles are in the window
 * the package was started in.
 */
function hostScreen(host: PackageHost): SimScreen | QuickGameScreen {
  if (host === "oppo" || host === "vivo") return new DomQuickGameScreen(document, gameFrame());
  const control = new SimControl();
  control.windowWidth = innerWidth;
  control.windowHeight = innerHeight;
  return new BrowserScreen(control, clock, gameFrame());
}

function isCallback(value: unknown): value is CallbackRef {
  return typeof value === "object" && value !== null && typeof (value as CallbackRef).callback === "number";
}

function followPointers(canvas: HTMLCanvasElement, send: (message: PageMessage) => void): void {
  const down = new Map<number, TouchPoint>();
  const touchOf = (e: PointerEvent): TouchPoint => ({
    identifier: e.pointerType === "mouse" ? 0 : e.pointerId,
    clientX: e.clientX,
    clientY: e.clientY,
  });
  const report = (phase: "start" | "move" | "end" | "cancel", e: PointerEvent) => {
    const touch = touchOf(e);
    if (phase === "start") down.set(touch.identifier, touch);
    else if (!down.has(touch.identifier)) return;
    if (phase === "move") down.set(touch.identifier, touch);
    if (phase === "end" || phase === "cancel") down.delete(touch.identifier);
    e.preventDefault();
    send({ type: "touch", phase, changed: touch, touches: [...down.values()] });
  };
  canvas.addEventListener("pointerdown", (e) => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    canvas.setPointerCapture(e.pointerId);
    report("start", e);
  });
  canvas.addEventListener("pointermove", (e) => report("move", e));
  canvas.addEventListener("pointerup", (e) => report("end", e));
  canvas.addEventListener("pointercancel", (e) => report("cancel", e));
}

async function run(): Promise<void> {
  const host = await chosenHost();
  if (host === null) {
    document.body.textContent = "没有可运行的宿主包：请先运行 npm run host -- wx（或 tt、qq、oppo、vivo）";
    return;
  }
  const canvas = document.getElementById("screen") as HTMLCanvasElement;
  const worker = new Worker(new URL("./worker.js", location.href));
  const send = (message: PageMessage, transfer: Transferable[] = []) => worker.postMessage(message, transfer);
  const screen = hostScreen(host) as unknown as Record<string, (...args: unknown[]) => void>;
  const sounds = new PageSounds((id) => send({ type: "audioEnded", id }));
  const prefix = STORAGE_PREFIX(host);
  worker.addEventListener("message", (event: MessageEvent<WorkerMessage>) => {
    const message = event.data;
    if (message.type === "storage") {
      if (message.value === null) localStorage.removeItem(prefix + message.key);
      else localStorage.setItem(prefix + message.key, message.value);
    } else if (message.type === "storageClear") {
      for (const key of Object.keys(keptStorage(host))) localStorage.removeItem(prefix + key);
    } else if (message.type === "screen") {
      const args = message.args.map((arg) =>
        isCallback(arg)
          ? (...values: unknown[]) => send({ type: "callback", id: arg.callback, values })
          : arg,
      );
      screen[message.method]?.(...args);
    } else {
      sounds.apply(message.id, message.op, message.src, message.loop, message.volume);
    }
  });
  followPointers(canvas, send);
  addEventListener("resize", () => send({ type: "resize", width: innerWidth, height: innerHeight }));
  document.addEventListener("visibilitychange", () =>
    send({ type: "visibility", shown: document.visibilityState !== "hidden" }),
  );
  const quick = host === "oppo" || host === "vivo";
  const offscreen = canvas.transferControlToOffscreen();
  send(
    {
      type: "start",
      host,
      packageBase: new URL(`../${host}/`, location.href).href,
      entry: quick ? "main.js" : "game.js",
      canvas: offscreen,
      storage: keptStorage(host),
      window: { width: innerWidth, height: innerHeight, pixelRatio: devicePixelRatio || 1 },
    },
    [offscreen],
  );
}

void run();
