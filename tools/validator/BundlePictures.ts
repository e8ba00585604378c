import type { MenuEntry } from "./BundleCatalogues";
import type { ContentFolder } from "./ContentFolder";
import { FileReport } from "./FileReport";

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Checks the pictures and sounds of the resource bundle that the game asks for by a fixed name: the world
 * cards and logos, palette and cell numbers (start-up waits for each of them and stops for good at a missing
 * one), footprint outlines, empty home cells, the category buttons of every room's menu, and the sounds.
 */
export class BundlePictures {
  constructor(
    private readonly folder: ContentFolder,
    private readonly out: string[],
  ) {}

  /** Checks that every one of them is listed in the bundle's manifest. */
  check(rooms: readonly MenuEntry[]): void {
    const report = new FileReport(this.folder.label("page/resources/manifest.json"), this.out);
    const wanted = [
      ...range(1, 8).map((n) => `pixeGuanKa/${n}`),
      ...range(1, 8).map((n) => `pixeGuanKa/0${n}`),
      ...range(1, 21).map((n) => `propNumber/${n}`),
      ...range(0, 20).map((n) => `number/${n}`),
      ...["1x1", "1x2", "1x3", "2x1", "2x2", "2x3", "3x1", "3x2", "3x3"].map((f) => `pixe/gezi/${f}`),
      "home/Init/diMian",
      "home/Init/wall",
      ...[...new Set(rooms.flatMap((r) => r.Menu))].flatMap((c) => [`homeProp/${c}1`, `homeProp/${c}2`]),
      ...["button", "danCeng", "win", ...range(1, 10).map((n) => `note${n}`)].map((s) => `sound/${s}`),
    ];
    for (const path of wanted)
      if (!this.folder.inBundle("resources", path)) report.refuse(`${path} is missing`);
  }
}
