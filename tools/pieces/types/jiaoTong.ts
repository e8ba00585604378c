/*
 * Builds the catalogue of vehicle designs, grouped under footprint keys from 1x1 to 3x1. Cars and
 * boats pass through small helpers that take a look object, while two-wheelers, balloons, trains
 * and aircraft bring their own paint callback, and all of them end in the same call to design. The
 * callbacks are handed over without being run, so an entry here holds only names, tags, colours
 * and a closure. Entries in the 1x1 group go in bare, whereas those in the larger groups are
 * wrapped by on with the plot they belong to.
 */
import { design, on, type Design, type TypeDesigns } from "../Design";
import { PLOTS } from "../Plot";
import { Vehicles, type BoatLook, type CarLook } from "../painters/Vehicles";

/**
 * Every entry in this table is made here, directly or through car and boat, so this is the one
 * place that sets the "vehicle" category and tag. The theme is passed in by the caller and is
 * independent of the plot: the aeroplane has the theme "sky" but is put on tarmac, and the big
 * balloon, also "sky", on a lawn.
 */
function v(name: string, theme: string, tags: string[], paint: Design["paint"]): Design {
  // Spreading into a new array puts the shared tag first and leaves the caller's list untouched.
  // Tags are not checked for duplicates, so callers should not repeat "vehicle". The bicycle
  // passes ["bike"] and ends with vehicle, bike.
  return design("vehicle", name, theme, ["vehicle", ...tags], paint);
}

/**
 * Fixes the theme to "road" for whatever is drawn by Vehicles.car, including buses, lorries, the
 * tractor and the tram. The tram therefore has the road theme even though its own tags include
 * "rail"; look.kind picks the shape and does not affect theme or tags.
 */
function car(name: string, tags: string[], look: CarLook): Design {
  // The wrapper is needed because the paint callback receives (c, r, rnd) while Vehicles.car wants
  // the look before rnd. The look is captured once, so repeated paints of a design share the same
  // object. Tags build up in layers: the taxi becomes vehicle, car, taxi.
  return v(name, "road", ["car", ...tags], (c, r, rnd) => Vehicles.car(c, r, look, rnd));
}

/**
 * The counterpart of car for whatever Vehicles.boat draws, from the rowing boat to the cargo ship.
 * It does not choose a plot: the larger boats are wrapped with PLOTS.water in the table itself, so
 * a new one needs that wrapper written out.
 */
function boat(name: string, tags: string[], look: BoatLook): Design {
  // "water" is given twice on purpose of use, once as the theme and once as a tag, so entries need
  // not add it themselves. The yacht, listed with yacht and sail, ends with vehicle, boat, water,
  // yacht, sail.
  return v(name, "water", ["boat", "water", ...tags], (c, r, rnd) => Vehicles.boat(c, r, look, rnd));
}

/** Vehicles: cars, buses and trucks along the longer side of their footprint, boats, trains and aircraft. */
export const jiaoTongDesigns: TypeDesigns = [
  [
    "1x1",
    [
      car("red car", [], { kind: "car", body: "#e84a3a" }),
      car("taxi", ["taxi"], { kind: "car", body: "#f2c84b", stripe: "#2a2a32", sign: "taxi" }),
      car("police car", ["police"], {
        kind: "car",
        body: "#f4f4f8",
        cabin: "#2a3a68",
        stripe: "#3a6ae8",
        sign: "police",
      }),
      car("sports car", ["sports"], { kind: "sports", body: "#3a8ae8" }),
      car("jeep", ["jeep"], { kind: "jeep", body: "#5a8a4a" }),
      car("go-kart", ["kart"], { kind: "kart", body: "#e84a8a" }),
      v("bicycle", "road", ["bike"], (c, r) => Vehicles.twoWheeler(c, r, "bike", "#3ab070")),
      v("scooter", "road", ["scooter"], (c, r) => Vehicles.twoWheeler(c, r, "scooter", "#f28ab0")),
      v("motorbike", "road", ["motorbike"], (c, r) => Vehicles.twoWheeler(c, r, "motorbike", "#2a2a32")),
      boat("rowing boat", ["rowboat"], { kind: "row", hull: "#c8704a", deck: "#e8c08a" }),
      boat("canoe", ["canoe"], { kind: "canoe", hull: "#e8523a", deck: "#f2c84b" }),
      v("hot air balloon", "sky", ["balloon", "sky"], (c, r) => Vehicles.balloon(c, r, "#e84a4a", "#f2c84b")),
    ],
  ],
  [
    "1x2",
    [
      on(PLOTS.road, car("city bus", ["bus"], { kind: "bus", body: "#3a8ae8", stripe: "#f7f1e3" })),
      on(
        PLOTS.road,
        car("ambulance", ["ambulance"], { kind: "van", body: "#f7f7f4", stripe: "#e84a4a", sign: "cross" }),
      ),
      on(
        PLOTS.road,
        car("fire engine", ["fire"], { kind: "van", body: "#e83a2a", stripe: "#f7f1e3", sign: "ladder" }),
      ),
      on(PLOTS.road, car("pickup truck", ["truck"], { kind: "pickup", body: "#f28a3a" })),
      on(
        PLOTS.water,
        boat("sailing boat", ["sail"], { kind: "sail", hull: "#f4f4f8", deck: "#c58d55", sail: "#fbfbf4" }),
      ),
      on(PLOTS.water, boat("speedboat", ["speedboat"], { kind: "speed", hull: "#e84a4a", deck: "#f4f4f8" })),
      on(
        PLOTS.road,
        car("ice cream van", ["van", "ice cream"], {
          kind: "van",
          body: "#f7c6e0",
          stripe: "#e85a9a",
          sign: "ice",
        }),
      ),
    ],
  ],
  [
    "1x3",
    [
      on(
        PLOTS.gravel,
        v("train carriage", "rail", ["train", "rail"], (c, r) => Vehicles.train(c, r, "#e84a4a", "carriage")),
      ),
      on(PLOTS.road, car("tram", ["tram", "rail"], { kind: "tram", body: "#f2c84b", stripe: "#c8423a" })),
      on(
        PLOTS.road,
        car("removal lorry", ["truck"], {
          kind: "truck",
          body: "#3a6ab8",
          cargo: "#f7f1e3",
          stripe: "#3a6ab8",
        }),
      ),
      on(
        PLOTS.water,
        boat("dragon boat", ["dragon", "oriental"], { kind: "dragon", hull: "#c8423a", deck: "#f2c84b" }),
      ),
    ],
  ],
  [
    "2x1",
    [
      on(PLOTS.road, car("school bus", ["bus"], { kind: "bus", body: "#f2c84b", stripe: "#2a2a32" })),
      on(PLOTS.road, car("delivery van", ["van"], { kind: "van", body: "#f7f7f4", stripe: "#5ab86a" })),
      on(
        PLOTS.road,
        car("tanker lorry", ["truck", "tanker"], { kind: "tanker", body: "#e84a3a", cargo: "#d8dce8" }),
      ),
      on(PLOTS.road, car("tractor", ["tractor", "farm"], { kind: "tractor", body: "#5ab84a" })),
      on(
        PLOTS.water,
        boat("yacht", ["yacht", "sail"], {
          kind: "yacht",
          hull: "#f4f4f8",
          deck: "#c58d55",
          sail: "#fbfbf4",
          cabin: "#f4f4f8",
        }),
      ),
      on(
        PLOTS.water,
        boat("fishing boat", ["fishing"], {
          kind: "fishing",
          hull: "#3a6ab8",
          deck: "#c58d55",
          cabin: "#f7f1e3",
        }),
      ),
    ],
  ],
  [
    "2x2",
    [
      on(
        PLOTS.tarmac,
        v("aeroplane", "sky", ["plane", "sky"], (c, r) => Vehicles.plane(c, r, "#f4f4f8", "#3a6ae8")),
      ),
      on(
        PLOTS.tarmac,
        v("helicopter", "sky", ["helicopter", "sky"], (c, r) => Vehicles.helicopter(c, r, "#e84a3a")),
      ),
      on(
        PLOTS.lawn,
        v("big balloon", "sky", ["balloon", "sky"], (c, r) => Vehicles.balloon(c, r, "#3a8ae8", "#f7f1e3")),
      ),
      on(
        PLOTS.water,
        boat("ferry", ["ferry"], { kind: "ferry", hull: "#2a4a8a", deck: "#f4f4f8", cabin: "#f7f7f4" }),
      ),
      on(
        PLOTS.gravel,
        v("steam engine", "rail", ["train", "rail", "steam"], (c, r) =>
          Vehicles.train(c, r, "#2a6a4a", "steam"),
        ),
      ),
    ],
  ],
  [
    "3x1",
    [
      on(
        PLOTS.gravel,
        v("bullet train", "rail", ["train", "rail"], (c, r) => Vehicles.train(c, r, "#f4f4f8", "bullet")),
      ),
      on(
        PLOTS.gravel,
        v("passenger train", "rail", ["train", "rail"], (c, r) =>
          Vehicles.train(c, r, "#3a8a5a", "carriage"),
        ),
      ),
      on(
        PLOTS.water,
        boat("cargo ship", ["ship", "cargo"], {
          kind: "cargo",
          hull: "#c8423a",
          deck: "#8a8f9e",
          cabin: "#f7f7f4",
        }),
      ),
      on(
        PLOTS.road,
        car("double-decker bus", ["bus"], { kind: "double", body: "#e83a2a", stripe: "#f2c84b" }),
      ),
    ],
  ],
];
