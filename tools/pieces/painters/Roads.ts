/*
 * Paints road slabs, parking slabs and bridge segments, each on its own canvas that is returned
 * when finished. The slabs share one recipe: a box up to SLAB_DEPTH, a flat top, then kerbs and
 * markings laid over it at that same height, so whatever is painted last shows. A bridge takes the
 * height of its deck from a single function of u, which the deck and railings both follow, and it
 * is painted from the supports upwards.
 */
import type { PixelCanvas } from "../../lib/PixelCanvas";
import type { Random } from "../../lib/Random";
import { IsoCanvas } from "../IsoCanvas";
import { colour, darker, lighter, tone } from "../Tone";
import { BuildingKit as K, type Box } from "./BuildingKit";
import { SLAB_DEPTH } from "./GroundPainter";

/** An edge of a cell: "u0" lower left, "u1" upper right, "v0" lower right, "v1" upper left. */
export type Edge = "u0" | "u1" | "v0" | "v1";

const ASPHALT = "#5d5b68";
const KERB = "#cfc8bc";
const PAINT = "#f7f1e3";

/** Road slabs (flush with the ground tiles they replace) and bridges over water. */
export class Roads {
  /**
   * A road slab whose road runs to the given edges: one edge a dead end, two opposite edges a straight road,
   * two neighbouring edges a bend, three a T and four a crossing; pavement along the other edges.
   */
  static road(
    col: number,
    row: number,
    edges: readonly Edge[],
    o: { zebra?: boolean; paving?: string; line?: string } = {},
  ): PixelCanvas {
    const iso = new IsoCanvas(col, row, SLAB_DEPTH + 4);
    const z = SLAB_DEPTH;
    const side = tone("#7d7468");
    iso.box(0, 0, col, row, 0, z, side, false);
    iso.flat(0, 0, col, row, z, colour(o.paving ?? ASPHALT));
    // A paving colour replaces the whole road look: edges, zebra and line then have no effect, and
    // only the joints are drawn.
    if (!o.paving) {
      const k = 0.16;
      const kerb = colour(KERB);
      const has = (e: Edge) => edges.includes(e);
      // An edge the road does not reach gets a kerb 0.16 wide along its full length. An empty list
      // of edges therefore gives kerbs on all four sides and no centre line.
      if (!has("v0")) iso.flat(0, 0, col, k, z, kerb);
      if (!has("v1")) iso.flat(0, row - k, col, row, z, lighter(kerb, 0.1));
      if (!has("u0")) iso.flat(0, 0, k, row, z, kerb);
      if (!has("u1")) iso.flat(col - k, 0, col, row, z, lighter(kerb, 0.1));
      // The four corners are painted whatever the edges are. At a crossing, where no side has a
      // kerb, they are the only pavement left.
      for (const [u, v] of [
        [0, 0],
        [col - k, 0],
        [0, row - k],
        [col - k, row - k],
      ] as const)
        iso.flat(u, v, u + k, v + k, z, kerb);
      const line = colour(o.line ?? PAINT);
      const cu = col / 2;
      const cv = row / 2;
      // Paints four dashes between two points, starting at 0.08, 0.32, 0.56 and 0.8 of the way,
      // each 0.12 long. The extra 0.02 on every side gives the line its width, since one axis has
      // no extent; this suits only lines along u or v.
      const dash = (u0: number, v0: number, u1: number, v1: number) => {
        for (let t = 0.08; t < 0.92; t += 0.24) {
          const a = t;
          const b = t + 0.12;
          iso.flat(
            u0 + (u1 - u0) * a - 0.02,
            v0 + (v1 - v0) * a - 0.02,
            u0 + (u1 - u0) * b + 0.02,
            v0 + (v1 - v0) * b + 0.02,
            z,
            line,
          );
        }
      };
      // A zebra takes the place of the centre line. Its stripes are long in the road's direction
      // and step across it, and a road touching u0 or u1 counts as running along u.
      if (o.zebra) {
        const alongU = has("u0") || has("u1");
        for (let t = 0.2; t < 0.8; t += 0.12) {
          if (alongU) iso.flat(cu - 0.16, t, cu + 0.16, t + 0.06, z, line);
          else iso.flat(t, cv - 0.16, t + 0.06, cv + 0.16, z, line);
        }
      } else if (edges.length === 2 && ((has("u0") && has("u1")) || (has("v0") && has("v1")))) {
        // A straight road gets one run of dashes over the whole slab. Drawing it as two arms would
        // give twice as many dashes at half the length.
        if (has("u0")) dash(0, cv, col, cv);
        else dash(cu, 0, cu, row);
      } else {
        // Each arm runs between the centre and its edge, so a dead end stops in the middle and
        // bends, T-junctions and crossings meet there.
        for (const e of edges) {
          if (e === "u0") dash(0, cv, cu, cv);
          if (e === "u1") dash(cu, cv, col, cv);
          if (e === "v0") dash(cu, 0, cu, cv);
          if (e === "v1") dash(cu, cv, cu, row);
        }
      }
    } else {
      // Joints lie every quarter cell and leave out the outer borders, so one cell has three in
      // each direction.
      for (let i = 1; i < 4 * col; i++)
        iso.line([i / 4, 0, z], [i / 4, row, z], darker(colour(o.paving), 0.15));
      for (let j = 1; j < 4 * row; j++)
        iso.line([0, j / 4, z], [col, j / 4, z], darker(colour(o.paving), 0.15));
    }
    return iso.finish(true, (x, y) => iso.onTop(x, y, z));
  }

  /** A parking place or bus stop: a road slab with painted bays. */
  static parking(col: number, row: number): PixelCanvas {
    const iso = new IsoCanvas(col, row, SLAB_DEPTH + 4);
    const z = SLAB_DEPTH;
    iso.box(0, 0, col, row, 0, z, tone("#7d7468"), false);
    iso.flat(0, 0, col, row, z, colour(ASPHALT));
    // Four lines starting at 0.1, 0.36, 0.62 and 0.88 mark off three bays, closed by the bar at
    // 0.58. These positions are fixed and do not scale with col or row.
    for (let k = 0; k <= 3; k++) iso.flat(0.1 + k * 0.26, 0.15, 0.13 + k * 0.26, 0.6, z, colour(PAINT));
    iso.flat(0.1, 0.58, 0.9, 0.62, z, colour(PAINT));
    iso.flat(0, 0.82, col, row, z, colour(KERB));
    return iso.finish(true, (x, y) => iso.onTop(x, y, z));
  }

  /**
   * A bridge segment over water along u (the next segment continues it): "stone" arches, "wood" planks on
   * piles, "red" an oriental humped bridge, "rope" a swaying footbridge, "steel" a truss, "ramp" an end
   * sloping down to the bank at u0.
   */
  static bridge(
    col: number,
    row: number,
    kind: "stone" | "wood" | "red" | "rope" | "steel" | "ramp",
    rnd: Random,
  ): PixelCanvas {
    const iso = new IsoCanvas(col, row, 120);
    const vm = row / 2;
    const w = 0.3;
    const deckZ = kind === "rope" ? 14 : 22;
    // Height of the deck at u. At both ends red, stone, wood and steel stand at 22, and a ramp
    // climbs from 4 to 22, so these kinds meet level when joined. Red peaks at 36 in the middle,
    // while rope sags from 14 to 9.
    const deckH = (u: number) =>
      kind === "red"
        ? deckZ + Math.sin((u / col) * Math.PI) * 14
        : kind === "ramp"
          ? 4 + (u / col) * (deckZ - 4)
          : kind === "rope"
            ? deckZ - Math.sin((u / col) * Math.PI) * 5
            : deckZ;
    const deckColour =
      kind === "stone" || kind === "ramp"
        ? "#c8bca8"
        : kind === "red"
          ? "#c8423a"
          : kind === "steel"
            ? "#8a8f9e"
            : "#b0783a";
    const t = tone(deckColour);
    if (kind === "stone" || kind === "ramp") {
      const pier: Box = { u0: 0, v0: vm - w, u1: col, v1: vm + w, z0: 0, z1: deckZ };
      const stone = tone("#b8ab94");
      if (kind === "stone") {
        iso.leftFace(0, vm - w, vm + w, 0, deckZ, stone.left);
        const pts = [];
        // Thirteen points trace the arch from 0.12 to 0.88 of the length. With the deck at 22 it
        // springs from 5.5 and peaks at 16.5.
        for (let k = 0; k <= 12; k++)
          pts.push(
            K.at(
              pier,
              "R",
              0.12 + (k / 12) * 0.76,
              deckZ * 0.25 + Math.sin((k / 12) * Math.PI) * deckZ * 0.5,
            ),
          );
        // The outline goes along the bottom, up over the arch and back round the top, which leaves
        // the opening unpainted instead of covering it with another colour.
        iso.fill(
          [
            [0, vm - w, 0],
            [0.12 * col, vm - w, 0],
            ...pts,
            [0.88 * col, vm - w, 0],
            [col, vm - w, 0],
            [col, vm - w, deckZ],
            [0, vm - w, deckZ],
          ],
          stone.right,
        );
        // The short marks start at 0.8 of the deck height, or 17.6, which is above the arch's peak
        // of 16.5, so they do not fall in the opening.
        for (let k = 0; k < 10; k++) {
          const a = rnd.next();
          const zz = deckZ * 0.8 + rnd.next() * deckZ * 0.15;
          K.rect(iso, pier, "R", a, a + 0.06, zz, zz + 1, darker(stone.right, 0.2));
        }
      } else {
        // The sloping top of this wall runs from 4 to deckZ, the same line deckH gives for a ramp.
        // Both must change together or the deck would part from its side.
        iso.fill(
          [
            [0, vm - w, 0],
            [col, vm - w, 0],
            [col, vm - w, deckZ],
            [0, vm - w, 4],
          ],
          stone.right,
        );
        iso.fill(
          [
            [0, vm - w, 0],
            [0, vm + w, 0],
            [0, vm + w, 4],
            [0, vm - w, 4],
          ],
          stone.left,
        );
      }
    } else if (kind === "wood" || kind === "red") {
      for (const u of [0.2, 0.8]) {
        // Each pile ends at the deck's height above its own foot, so under the red hump piles
        // reach about 30 instead of 22.
        for (const v of [vm + w - 0.05, vm - w + 0.05])
          iso.lathe(u * col, v, 0, deckH(u * col), () => 3, tone(kind === "red" ? "#8a2a2a" : "#6a4a32"));
      }
    } else if (kind === "steel") {
      for (const v of [vm + w, vm - w]) {
        for (let k = 0; k < 4; k++) {
          iso.line([k / 4, v, deckZ], [(k + 0.5) / 4, v, deckZ + 26], colour("#6a6f7e"));
          iso.line([(k + 0.5) / 4, v, deckZ + 26], [(k + 1) / 4, v, deckZ], colour("#6a6f7e"));
        }
        iso.line([0, v, deckZ + 26], [col, v, deckZ + 26], colour("#6a6f7e"));
      }
      iso.lathe(col / 2, vm, 0, deckZ, () => 6, tone("#b8ab94"));
    }
    // the deck: a strip of slices so humped and sloping decks follow their height
    const n = 24;
    // Slices go from far to near. On wood and rope, odd and even slices take different tones, so
    // they double as planks and n also sets the plank width.
    for (let k = n - 1; k >= 0; k--) {
      const u0 = (k / n) * col;
      const u1 = ((k + 1) / n) * col;
      const z0 = deckH(u0);
      const z1 = deckH(u1);
      iso.fill(
        [
          [u0, vm - w, z0],
          [u1, vm - w, z1],
          [u1, vm + w, z1],
          [u0, vm + w, z0],
        ],
        kind === "wood" || kind === "rope" ? (k % 2 ? t.top : t.left) : t.top,
      );
      // The near edge of each slice is 4 thick and uses the same two heights as the top, so it
      // follows the curve without gaps.
      iso.fill(
        [
          [u0, vm - w, z0 - 4],
          [u1, vm - w, z1 - 4],
          [u1, vm - w, z1],
          [u0, vm - w, z0],
        ],
        t.right,
      );
    }
    // railings on both sides
    const rail = colour(
      kind === "red"
        ? "#e8523a"
        : kind === "stone" || kind === "ramp"
          ? "#d8cfc0"
          : kind === "steel"
            ? "#6a6f7e"
            : "#8a5a3c",
    );
    // The far railing is painted before the near one. Posts stand at quarters of the length, while
    // the handrail uses the deck's n slices to bend with it at a constant 10 above.
    for (const v of [vm + w, vm - w]) {
      for (let k = 0; k <= 4; k++) {
        const u = (k / 4) * col;
        iso.line([u, v, deckH(u)], [u, v, deckH(u) + 10], rail);
      }
      for (let k = 0; k < n; k++) {
        const u0 = (k / n) * col;
        const u1 = ((k + 1) / n) * col;
        iso.line([u0, v, deckH(u0) + 10], [u1, v, deckH(u1) + 10], rail);
        if (kind === "stone" || kind === "ramp")
          iso.line([u0, v, deckH(u0) + 9], [u1, v, deckH(u1) + 9], rail);
        // Rope bridges get a second line halfway up the posts.
        if (kind === "rope") iso.line([u0, v, deckH(u0) + 5], [u1, v, deckH(u1) + 5], rail);
      }
    }
    return iso.finish();
  }
}
