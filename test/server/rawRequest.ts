import { connect } from "node:net";

/** A parsed HTTP reply: status, lower-case headers and the body as bytes. */
export interface RawReply {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

/**
 * Sends one request over a bare socket, the request target exactly as given (no client-side normalising or
 * escaping), and reads the reply until the server closes the connection.
 */
export function rawRequest(
  port: number,
  target: string,
  method = "GET",
  extraHeaders: Record<string, string> = {},
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, "127.0.0.1");
    const chunks: Buffer[] = [];
    socket.on("data", (chunk) => chunks.push(chunk));
    socket.on("error", reject);
    socket.on("end", () => resolve(parseReply(Buffer.concat(chunks))));
    const headers = Object.entries({ Host: `127.0.0.1:${port}`, Connection: "close", ...extraHeaders })
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join("");
    socket.write(Buffer.from(`${method} ${target} HTTP/1.1\r\n${headers}\r\n`, "latin1"));
  });
}

function parseReply(bytes: Buffer): RawReply {
  const split = bytes.indexOf("\r\n\r\n");
  const head = bytes.subarray(0, split).toString("latin1").split("\r\n");
  const status = Number(head[0].split(" ")[1]);
  const headers: Record<string, string> = {};
  for (const line of head.slice(1)) {
    const colon = line.indexOf(":");
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return { status, headers, body: bytes.subarray(split + 4) };
}
