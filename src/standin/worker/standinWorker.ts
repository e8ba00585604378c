// The stand-in's worker: it makes the host's handle, takes away what a host runtime does not have (the
// worker has no window, document, Image or localStorage to begin with; fetch, XMLHttpRequest and WebSocket
// are removed), puts the handle in place as the host's global and runs the package's entry.
import { HANDLE_NAME } from "../../hostHandle";
import { studio } from "../../scriptCore/studio";
import type { PageMessage, WorkerMessage } from "../protocol";
import { RemoteCalls } from "./remoteCalls";
import { simulatedPart } from "./simulatedHost";
import { StandInFiles } from "./StandInFiles";
import { StandInRuntime } from "./StandInRuntime";
import { takeAwayPageApis } from "./takeAwayPageApis";
import { runtimeHandle } from "./runtimeHandle";

declare const importScripts: (...urls: string[]) => void;

const USER_DATA: Record<string, string> = {
  wx: "wxfile://usr",
  tt: "ttfile://user",
  qq: "qqfile://usr",
  oppo: "internal://files",
  vivo: "internal://files",
};

const post = (message: WorkerMessage) => postMessage(message);
const remote = new RemoteCalls(post);
let runtime: StandInRuntime | null = null;

addEventListener("message", (event: MessageEvent<PageMessage>) => {
  const message = event.data;
  if (message.type === "callback") remote.answer(message.id, message.values);
  else if (message.type === "start") start(message);
  else runtime?.receive(message);
});

function start(message: Extract<PageMessage, { type: "start" }>): void {
  const pageFetch = fetch.bind(globalThis);
  const files = new StandInFiles(pageFetch, message.packageBase, USER_DATA[message.host]);
  runtime = new StandInRuntime(message.canvas, message.window, message.storage, files, pageFetch, post);
  const simulated = simulatedPart(message.host, remote.screen(), message.window, studio.server);
  const handle = runtimeHandle(message.host, runtime, simulated.host);
  const left = takeAwayPageApis();
  if (left.length > 0) throw new Error(`the stand-in could not take away ${left.join(", ")}`);
  const scope = globalThis as Record<string, unknown>;
  scope[HANDLE_NAME[message.host]] = handle;
  scope.__standin = { control: simulated.control, calls: runtime.calls, host: message.host };
  importScripts(`${message.packageBase}${message.entry}`);
}
