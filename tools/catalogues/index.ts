import type { ContentWriter } from "../lib/ContentWriter";
import { blockTypeList } from "./blockType";
import { CrossPromotionIcons } from "./CrossPromotionIcons";
import { homeTypeList } from "./homeType";
import { lockedMapNames } from "./lockedMaps";
import { crossPromotionList, oppoSwitches, serverFlags, vivoSwitches } from "./serverFiles";
import { shutClampDocument } from "./shutClamp";

const json = (value: unknown) => JSON.stringify(value);

/**
 * Writes the catalogues this game reads at start-up: the world list, piece types, room types and locked maps
 * in the resource bundle; the locked-map list on the secondary server; the flags, the two quick-game switch
 * files and the cross-promotion list with its pictures on the primary server.
 */
export function writeCatalogues(w: ContentWriter): void {
  w.asset("resources", "Json/shutClamp", "json", json(shutClampDocument()));
  w.asset("resources", "Json/blockType", "json", json({ blockType: blockTypeList }));
  w.asset("resources", "Json/homeType", "json", json({ homeType: homeTypeList }));
  w.asset("resources", "Json/AdsMpa", "json", json({ AdsMap: lockedMapNames }));
  w.file("secondary", "Json/AdsMpa.json", json({ AdsMap: lockedMapNames }));
  w.file("primary", "server.json", json(serverFlags));
  w.file("primary", "oppo.json", json(oppoSwitches));
  w.file("primary", "vivo.json", json(vivoSwitches));
  w.file("primary", "oppohutui/hutui.json", json({ hutui: crossPromotionList }));
  const icons = new CrossPromotionIcons();
  for (const entry of crossPromotionList)
    w.file("primary", `oppohutui/${entry.name}.png`, icons.picture(entry.name).toPng());
}
