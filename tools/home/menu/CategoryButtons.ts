import { PixelCanvas, type Rgba } from "../../lib/PixelCanvas";
import type { HomeItems } from "../HomeItems";
import { IsoRenderer } from "../render/IsoRenderer";
import { mat, OUTLINE } from "../render/Material";
import { Model } from "../render/Model";
import { ROOM_MENUS } from "../rooms/RoomStyle";
import { FLOOR_CATEGORY, WALLPAPER_CATEGORY } from "../HomeCatalogue";
import { FURNITURE } from "../furniture";
import { pixelFont, type TextStyle } from "../../ui/PixelFont";

/** Size of a category button in art pixels (112 × 112 design units). */
export const BUTTON = 56;
const ICON_W = 44;
/** Floor lamps are all thin poles: their button gets a stout little lamp that survives being drawn small. */
const LAMP_CATEGORY = "落地灯";
const ICON_H = 26;
/** Where the label's glyphs start, from the top: the 16-pixel glyphs end just above the button's foot band. */
const LABEL_Y = 32;
/** The widest label the button's face holds inside its outline. */
const LABEL_ROOM = BUTTON - 4;
/** The word a button shows where its category's name is too long for the face: the same thing, said shorter. */
const SHORT_LABEL: Record<string, string> = { 单人沙发: "扶手椅" };

const LOOKS = {
  chosen: {
    face: [255, 211, 107, 255],
    band: [240, 162, 60, 255],
    shine: [255, 240, 196, 255],
    ink: [110, 52, 20, 255],
  },
  normal: {
    face: [255, 246, 230, 255],
    band: [226, 204, 170, 255],
    shine: [255, 255, 255, 255],
    ink: [90, 62, 48, 255],
  },
} as const;

/** A rounded square: the button's body with a darker band at the foot, a shine line at the top and an outline. */
function body(look: (typeof LOOKS)["normal" | "chosen"]): PixelCanvas {
  const c = new PixelCanvas(BUTTON, BUTTON);
  const r = 8;
  const inside = (x: number, y: number) => {
    const cx = Math.min(Math.max(x, r), BUTTON - 1 - r);
    const cy = Math.min(Math.max(y, r), BUTTON - 1 - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };
  for (let y = 1; y < BUTTON - 1; y++) {
    for (let x = 1; x < BUTTON - 1; x++) {
      if (!inside(x, y)) continue;
      const colour: Rgba =
        y > BUTTON - 7 ? look.band : y === 4 && x > 8 && x < BUTTON - 9 ? look.shine : look.face;
      c.set(x, y, colour);
    }
  }
  c.outline(OUTLINE);
  return c;
}

/** The little picture of a category: its first item as the first room that offers it draws it, made small. */
function icon(category: string, items: HomeItems): PixelCanvas {
  const renderer = new IsoRenderer();
  let model: Model;
  if (category === FLOOR_CATEGORY) {
    const wood = mat("#c49060");
    model = new Model().box(0, 0, 0, 30, 30, 3, wood, (h) =>
      h.face === "+z" && h.p[1] % 6 < 1 ? { shift: 2 } : undefined,
    );
  } else if (category === WALLPAPER_CATEGORY) {
    const paper = mat("#8fc9ec");
    const stripe = mat("#f4a0b4");
    const paint = (h: { face: string; p: number[] }) =>
      h.face === "-x" || h.face === "-y"
        ? Math.floor((h.face === "-x" ? h.p[1] : h.p[0]) / 4) % 2
          ? { m: stripe }
          : undefined
        : undefined;
    model = new Model().flat().box(0, 26, 0, 26, 3, 26, paper, paint).box(26, 0, 0, 3, 29, 26, paper, paint);
  } else if (category === LAMP_CATEGORY) {
    model = new Model()
      .cyl(8, 8, 0, 6, 3, mat("#7d7f8c"))
      .cyl(8, 8, 3, 2, 22, mat("#7d7f8c"))
      .cyl(8, 8, 22, 11, 14, mat("#f2d98a"), 7);
  } else {
    const room = ROOM_MENUS.find((r) => r.Menu.includes(category))!.typeName;
    model = items.item(category, room, 1).model;
    if (FURNITURE[category].isWall) model.shadow = false;
  }
  const [x0, y0, z0, x1, y1, z1] = model.bounds();
  const w = x1 - x0 + (y1 - y0);
  const h = (x1 - x0 + (y1 - y0)) / 2 + (z1 - z0);
  const scale = Math.min(1, (ICON_W - 2) / w, (ICON_H - 2) / h);
  return renderer.render(model, { scale }).canvas;
}

/** Both looks of a category's button: [chosen ("…1"), normal ("…2")], each with its icon and its name. */
export function categoryButtons(category: string, items: HomeItems): [PixelCanvas, PixelCanvas] {
  const pic = icon(category, items);
  return (["chosen", "normal"] as const).map((which) => {
    const look = LOOKS[which];
    const c = body(look);
    c.draw(pic, Math.round((BUTTON - pic.width) / 2), Math.round(4 + (ICON_H + 2 - pic.height) / 2));
    const label = SHORT_LABEL[category] ?? category;
    const style: TextStyle = { fill: look.ink, size: 1, gap: 0 };
    const { w } = pixelFont.measure(label, style);
    if (w > LABEL_ROOM) throw new Error(`the label "${label}" is wider than its category button`);
    pixelFont.write(c, label, Math.round((BUTTON - w) / 2), LABEL_Y, style);
    return c;
  }) as [PixelCanvas, PixelCanvas];
}
