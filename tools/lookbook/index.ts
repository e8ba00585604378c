/*
 * Builds the look book's sections and hands them to LookBookPage, which turns them into one HTML
 * page. A picture is either linked from the game's bundles, when its file exists there, or drawn
 * and written through the ContentWriter. That writing happens while the sections are being built,
 * so building a section can also put files on disk. The bundles must be complete before
 * writeLookBook runs, because a picture not yet there is taken as absent.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { CrossPromotionIcons } from "../catalogues/CrossPromotionIcons";
import { crossPromotionList } from "../catalogues/serverFiles";
import type { HomeCatalogue } from "../home/index";
import type { ContentWriter } from "../lib/ContentWriter";
import type { PixelCanvas } from "../lib/PixelCanvas";
import type { ComposedMap } from "../maps/index";
import type { PieceEntry } from "../pieces/PieceEntry";
import type { UiImage } from "../ui/index";
import { type Group, LookBookPage, type Section, type Tile, urlOf } from "./LookBookPage";
import { MapPainter } from "./MapPainter";
import { previewPng } from "../lib/png";

/** Everything the look book shows. */
export interface LookBookContent {
  maps: readonly ComposedMap[];
  pieces: readonly PieceEntry[];
  /**
   * Takes a key of the form fileName/menuName/id, as MapPainter and pieceSection build it.
   */
  pieceImage: (key: string) => PixelCanvas;
  home: HomeCatalogue;
  ui: Readonly<Record<string, UiImage>>;
}

/**
 * Writes the look book (content/lookbook/, beside the game page so that it never ships with it): every map
 * drawn complete, every piece with its key, every furniture item, every interface picture and the
 * cross-promotion pictures. Pictures of the bundles are shown from the bundles themselves (../page/…); the
 * maps, the server-only pieces and the cross-promotion pictures are written into the look book.
 */
export function writeLookBook(w: ContentWriter, content: LookBookContent): void {
  // Gives the page-relative address of a bundled picture, trying resources before fenbao, so
  // resources wins when both hold the path. The disk check uses the plain path, while the link is
  // encoded for the browser.
  const bundled = (path: string): string | undefined => {
    for (const bundle of ["resources", "fenbao"]) {
      if (existsSync(join(w.root, "page", bundle, `${path}.png`)))
        return `../page/${bundle}/${urlOf(path)}.png`;
    }
    // Undefined is an expected answer: pieceSection then writes a copy of its own, and elsewhere
    // the page shows a "missing" box.
    return undefined;
  };
  const sections: Section[] = [
    mapSection(w, content.maps, content.pieceImage),
    pieceSection(w, content, bundled),
    furnitureSection(content.home, bundled),
    {
      id: "interface",
      heading: "Interface pictures",
      size: "small",
      groups: groupBy(Object.keys(content.ui).sort(), (path) => path.split("/")[0]).map(
        ([heading, paths]) => ({
          heading,
          tiles: paths.map((path) => ({
            src: bundled(path),
            caption: path,
            title: content.ui[path].description,
          })),
        }),
      ),
    },
    crossPromotionSection(w),
  ];
  w.file("lookbook", `index.html`, new LookBookPage().html("像素小屋 look book", sections));
}

/**
 * Groups keep the order in which their keys first appear, and items keep their order within a
 * group: keys a, b, a give a with items 1 and 3, then b with item 2.
 */
function groupBy<T>(items: readonly T[], key: (item: T) => string): [string, T[]][] {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const list = groups.get(key(item)) ?? [];
    list.push(item);
    groups.set(key(item), list);
  }
  return [...groups];
}

function mapSection(
  w: ContentWriter,
  maps: readonly ComposedMap[],
  pieceImage: (key: string) => PixelCanvas,
): Section {
  // One painter serves the whole list, so its cache asks for a piece's image once, however many
  // maps use that piece.
  const painter = new MapPainter(pieceImage);
  const groups: Group[] = groupBy(maps, (m) => `${m.world.typeName} (world ${m.world.number})`).map(
    ([heading, list]) => ({
      heading,
      tiles: list.map((m) => {
        w.file("lookbook", `maps/${m.name}.png`, previewPng(painter.paint(m.data)));
        const layers = m.data.layerDataList;
        const pieces = layers.reduce((n, l) => n + l.blockList.length, 0);
        // The levels run together without a separator: layers on levels 1, 1 and 2 read as 112.
        const levels = layers.map((l) => l.layer).join("");
        return {
          src: `maps/${m.name}.png`,
          caption: `${m.name} · ${m.scene} · ${layers.length} layers (levels ${levels}) · ${pieces} pieces`,
        };
      }),
    }),
  );
  return { id: "maps", heading: "Maps", size: "large", groups };
}

function pieceSection(
  w: ContentWriter,
  content: LookBookContent,
  bundled: (path: string) => string | undefined,
): Section {
  const groups = groupBy(content.pieces, (p) => `${p.fileName} / ${p.menuName}`).map(([heading, pieces]) => ({
    heading,
    tiles: pieces.map((p): Tile => {
      const key = `${p.fileName}/${p.menuName}/${p.id}`;
      // Bundled pieces lie under pixe/, a prefix that neither the key nor the look book's own
      // copies carry.
      let src = bundled(`pixe/${key}`);
      if (!src) {
        // pieces that only the asset servers hold are copied beside the page
        w.file("lookbook", `pieces/${key}.png`, content.pieceImage(key).toPng());
        src = `pieces/${urlOf(key)}.png`;
      }
      return {
        src,
        caption: key,
        title: `${p.name} (${p.col}×${p.row}, ${p.kind}, ${p.theme}: ${p.tags.join(", ")})`,
      };
    }),
  }));
  return { id: "pieces", heading: "Pieces", size: "small", groups };
}

/**
 * Links to bundled pictures and writes none, so a picture found in neither bundle becomes a
 * "missing" tile.
 */
function furnitureSection(home: HomeCatalogue, bundled: (path: string) => string | undefined): Section {
  const groups = home.categories.map((category) => ({
    heading: `${category.typeName}${category.isWall ? " (on the wall)" : ""}`,
    tiles: category.homeDataList.flatMap((offer) => {
      const tiles: Tile[] = [];
      // Pictures are numbered from 1 up to count, and rotate lists the negative numbers that have
      // a picture too. With count 2 and rotate [-2] the tiles are 1, 2 and −2.
      for (let n = 1; n <= offer.count; n++) {
        const path = `home/${category.typeName}/${offer.name}/${n}`;
        tiles.push({
          src: bundled(path),
          caption: `${offer.name} ${n}${offer.isAds.includes(n) ? " (video)" : ""}`,
        });
        if (offer.rotate.includes(-n))
          tiles.push({
            src: bundled(`home/${category.typeName}/${offer.name}/-${n}`),
            caption: `${offer.name} −${n}`,
          });
        // This category keeps a second picture per number in a separate folder, so each number
        // yields one more tile.
        if (category.typeName === "壁纸")
          tiles.push({ src: bundled(`home/壁纸2/${offer.name}/${n}`), caption: `${offer.name} ${n} placed` });
      }
      return tiles;
    }),
  }));
  return { id: "furniture", heading: "Furniture", size: "small", groups };
}

function crossPromotionSection(w: ContentWriter): Section {
  const icons = new CrossPromotionIcons();
  const tiles = crossPromotionList.map((entry) => {
    // Drawn and written on every run without looking in the bundles. The file gets the plain name;
    // only the link is encoded.
    w.file("lookbook", `hutui/${entry.name}.png`, icons.picture(entry.name).toPng());
    return { src: `hutui/${urlOf(entry.name)}.png`, caption: entry.name, title: entry.id };
  });
  return {
    id: "hutui",
    heading: "Cross-promotion",
    size: "small",
    groups: [{ heading: "oppohutui", tiles }],
  };
}
