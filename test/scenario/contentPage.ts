import { fileURLToPath } from "node:url";

/** The generated folder with the resource bundle and the sub-bundle, which the headless engine reads. */
export const CONTENT_PAGE = fileURLToPath(new URL("../../content/page", import.meta.url));
