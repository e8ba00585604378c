/** One picture of the look book: where it is (relative to the page) and its caption. */
export interface Tile {
  src: string | undefined;
  caption: string;
  /** A longer description shown on hover. */
  title?: string;
}

/** A group of pictures under one heading. */
export interface Group {
  heading: string;
  tiles: Tile[];
}

/** A section of the page. */
export interface Section {
  id: string;
  heading: string;
  /** "small" tiles for pieces, furniture and interface pictures, "large" for whole maps. */
  size: "small" | "large";
  groups: Group[];
}

const escape = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" })[c]!);

/** A relative URL with every path segment encoded (Chinese folder names included). */
export const urlOf = (path: string) => path.split("/").map(encodeURIComponent).join("/");

const STYLE = `
body { margin: 0; font: 14px/1.4 system-ui, "Noto Sans CJK SC", sans-serif; background: #f4efe6; color: #2a2230; }
header { position: sticky; top: 0; z-index: 1; background: #2a2230; color: #fff; padding: 8px 16px; }
header a { color: #ffd86b; margin-right: 14px; text-decoration: none; }
h1 { font-size: 18px; margin: 0 16px 0 0; display: inline; }
section { padding: 8px 16px 24px; }
h2 { border-bottom: 2px solid #2a2230; padding-bottom: 4px; }
h3 { margin: 18px 0 6px; font-size: 15px; }
.grid { display: flex; flex-wrap: wrap; gap: 8px; }
figure { margin: 0; background: #fff; border: 1px solid #d8cfc0; border-radius: 4px; padding: 4px; text-align: center; }
.small figure { width: 136px; }
.small img { width: 128px; height: 150px; object-fit: contain; object-position: bottom; }
.large figure { width: 560px; }
.large img { max-width: 552px; background: #a8d6f0; border-radius: 3px; }
img { image-rendering: pixelated; }
figcaption { font-size: 11px; word-break: break-all; }
.missing { display: inline-block; width: 128px; height: 60px; line-height: 60px; background: #f8d0d0; color: #a02020; }
`;

/** Writes the look book: a static page of every picture in the content, section by section. */
export class LookBookPage {
  /** The HTML of the page. */
  html(title: string, sections: readonly Section[]): string {
    const nav = sections.map((s) => `<a href="#${s.id}">${escape(s.heading)}</a>`).join("");
    const body = sections.map((s) => this.section(s)).join("\n");
    return (
      `<!doctype html>\n<html lang="zh-CN">\n<head>\n<meta charset="utf-8">\n<link rel="icon" href="data:,">\n<title>${escape(title)}</title>\n` +
      `<style>${STYLE}</style>\n</head>\n<body>\n<header><h1>${escape(title)}</h1>${nav}</header>\n${body}\n</body>\n</html>\n`
    );
  }

  private section(s: Section): string {
    const count = s.groups.reduce((n, g) => n + g.tiles.length, 0);
    const groups = s.groups
      .map(
        (g) =>
          `<h3>${escape(g.heading)}</h3>\n<div class="grid">${g.tiles.map((t) => this.tile(t)).join("")}</div>`,
      )
      .join("\n");
    return `<section id="${s.id}" class="${s.size}">\n<h2>${escape(s.heading)} (${count})</h2>\n${groups}\n</section>`;
  }

  private tile(t: Tile): string {
    const title = t.title ? ` title="${escape(t.title)}"` : "";
    const picture = t.src
      ? `<img src="${escape(t.src)}" alt="${escape(t.caption)}">`
      : `<span class="missing">missing</span>`;
    return `<figure${title}>${picture}<figcaption>${escape(t.caption)}</figcaption></figure>`;
  }
}
