import { Component, registry, tween, type Node, type ParticleSystem } from "../../engine/index";
import { gameProxyKey } from "../proxy/gameProxy";
import type { CompletionEffect } from "../UiPrefab/gameScreenContracts";

/** The particles fade in and the rays come on this long after the effect starts. */
const RAYS_DELAY = 1;
/** One turn of each ray picture, in seconds: the first turns slowly one way, the second faster the other. */
const RAY_TURNS = [
  { seconds: 40, angle: 360 },
  { seconds: 20, angle: -360 },
];

/**
 * The light behind a finished picture: sparkles rising around it, and two wheels of rays turning slowly in
 * opposite directions. It plays from the completion until the player leaves the map.
 */
export class pixeComplete extends Component implements CompletionEffect {
  /** The two ray pictures, "gaung1" and "gaung2" (bound in the scene). */
  node_GuangList: Node[] = [];
  /** The sparkles, "atom copy" (bound in the scene). */
  particle_complete: ParticleSystem | null = null;

  onLoad(): void {
    registry.need(gameProxyKey).pixeComplete = this;
  }

  start(): void {
    this.back();
  }

  /** Plays the light effect: the sparkles start unseen, and a second later they show and the rays turn. */
  anima(): void {
    const particles = this.particle_complete;
    if (particles !== null) {
      particles.node.active = true;
      particles.node.opacity = 0;
      particles.resetSystem();
    }
    this.scheduleOnce(this.raysOn, RAYS_DELAY);
  }

  /** Switches the effect off: no sparkles, no rays, nothing still to come. */
  back(): void {
    this.unschedule(this.raysOn);
    const particles = this.particle_complete;
    if (particles !== null) {
      particles.resetSystem();
      particles.stopSystem();
      particles.node.active = false;
    }
    for (const ray of this.node_GuangList) {
      ray.active = false;
      ray.stopTweens();
      ray.angle = 0;
    }
  }

  private readonly raysOn = (): void => {
    if (this.particle_complete !== null) this.particle_complete.node.opacity = 255;
    this.node_GuangList.forEach((ray, i) => {
      const turn = RAY_TURNS[i] ?? RAY_TURNS[0];
      ray.active = true;
      tween(ray)
        .repeatForever(tween().by(turn.seconds, { angle: turn.angle }))
        .start();
    });
  };
}
