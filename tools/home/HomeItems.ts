import type { FurnitureItem } from "./furniture/Category";
import { FURNITURE } from "./furniture";
import { IsoRenderer, type RenderedModel } from "./render/IsoRenderer";
import { ROOM_STYLES } from "./rooms/RoomStyle";

/** Makes and draws furniture items once each: the catalogue, the pictures and the room layouts share them. */
export class HomeItems {
  private readonly items = new Map<string, FurnitureItem>();
  private readonly pictures = new Map<string, RenderedModel>();
  private readonly renderer = new IsoRenderer();

  /** How many items a room offers in a furniture category. */
  count(category: string, room: string): number {
    return FURNITURE[category].count(ROOM_STYLES[room]);
  }

  /** Item n (1-based) of a category in a room. */
  item(category: string, room: string, n: number): FurnitureItem {
    const key = `${category}/${room}/${n}`;
    let it = this.items.get(key);
    if (!it) this.items.set(key, (it = FURNITURE[category].make(ROOM_STYLES[room], n)));
    return it;
  }

  /** The picture of item n, or of its turned look (what the game names −n). */
  picture(category: string, room: string, n: number, turned = false): RenderedModel {
    const key = `${category}/${room}/${turned ? -n : n}`;
    let p = this.pictures.get(key);
    if (!p)
      this.pictures.set(key, (p = this.renderer.render(this.item(category, room, n).model, { turned })));
    return p;
  }
}
