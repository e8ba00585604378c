import { BASIN, BATHTUB, WASHER } from "./bath";
import { BED, FOLDING_SCREEN } from "./beds";
import type { Category } from "./Category";
import { DECORATION, ORNAMENT, RUG } from "./decor";
import { FOOD, FRIDGE, STOVE } from "./kitchen";
import { FLOOR_LAMP } from "./lamps";
import { PLANT } from "./plants";
import { ARMCHAIR, CHAIR, SOFA, STOOL } from "./seating";
import { APPLIANCE, TV } from "./screens";
import { KITCHEN_CABINET, RACK, SHELF_UNIT, SHOE_CABINET, WARDROBE } from "./storage";
import { DRESSER, COFFEE_TABLE, NIGHTSTAND, TABLE } from "./tables";
import { TOY } from "./toys";
import { DOOR, WALL_DECOR, WINDOW } from "./wall";
import { ANIMAL, FENCE, POOL } from "./yard";

/** Every furniture category that is placed as items (floors and wallpapers are the room's own surfaces). */
export const FURNITURE: Record<string, Category> = Object.fromEntries(
  [
    COFFEE_TABLE,
    SOFA,
    WINDOW,
    DOOR,
    TV,
    FLOOR_LAMP,
    ARMCHAIR,
    STOOL,
    CHAIR,
    PLANT,
    WALL_DECOR,
    RUG,
    SHOE_CABINET,
    SHELF_UNIT,
    ORNAMENT,
    APPLIANCE,
    BED,
    TOY,
    WARDROBE,
    NIGHTSTAND,
    FOLDING_SCREEN,
    TABLE,
    POOL,
    FENCE,
    ANIMAL,
    DECORATION,
    DRESSER,
    STOVE,
    FRIDGE,
    KITCHEN_CABINET,
    FOOD,
    BATHTUB,
    WASHER,
    BASIN,
    RACK,
  ].map((c) => [c.name, c]),
);
