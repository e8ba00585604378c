/*
 * Runs the engine's visual components on a headless stage whose clock moves only when a test moves
 * it. Most tests set up a component, advance the clock by a known time, then check its state, its
 * events or the rasterised pixels. The renderer's draw counter shows whether a frame was really
 * drawn. The stage is rebuilt before each test, and the centre of its canvas lies at world (375,
 * 667).
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  Animation,
  AnimationClip,
  Label,
  MotionStreak,
  ParticleSystem,
  Sprite,
  WrapMode,
} from "../../src/engine/components/index";
import { Node } from "../../src/engine/core/index";
import { Color } from "../../src/engine/math/index";
import { type HeadlessStage, solidFrame, spriteNode, startStage } from "./renderFixtures";

let stage: HeadlessStage;
beforeEach(() => {
  stage = startStage();
});

function componentNode<T>(cls: new () => T): { node: Node; comp: T } {
  const node = new Node(cls.name);
  stage.canvas.addChild(node);
  // The casts get round the constructor type, which says nothing about `T` being a component;
  // callers must pass a component class.
  const comp = node.addComponent(cls as never) as T;
  return { node, comp };
}

describe("drawing only when something changed", () => {
  it("skips idle frames and draws again after a visible change", () => {
    const sprite = spriteNode(stage.canvas, solidFrame([255, 0, 0, 255]), 10, 10);
    stage.clock.step();
    // The count is taken after one step, so the drawing caused by the new sprite is already in it.
    const drawn = stage.renderer.drawCount;
    stage.clock.advance(1);
    expect(stage.renderer.drawCount).toBe(drawn);
    sprite.spriteFrame = solidFrame([0, 255, 0, 255]);
    stage.clock.step();
    expect(stage.renderer.drawCount).toBe(drawn + 1);
    // Setting the material the sprite already has is no change and must not cause a draw.
    sprite.setMaterial(0, sprite.getMaterial(0)!);
    stage.clock.step();
    expect(stage.renderer.drawCount).toBe(drawn + 1);
    sprite.fillRange = 0.5;
    stage.clock.step();
    expect(stage.renderer.drawCount).toBe(drawn + 2);
  });

  it("keeps drawing while particles live and stops when they are gone", () => {
    const { comp: ps } = componentNode(ParticleSystem);
    ps.life = 0.5;
    stage.clock.step();
    const before = stage.renderer.drawCount;
    ps.burst(5);
    stage.clock.advance(0.25);
    // A quarter of a second at 60 steps per second is 15 steps, each of which must draw while
    // particles move.
    expect(stage.renderer.drawCount - before).toBe(15);
    stage.clock.advance(1);
    const after = stage.renderer.drawCount;
    // By now the particles are dead, so this further second must add nothing to the count.
    stage.clock.advance(1);
    expect(ps.particleCount).toBe(0);
    expect(stage.renderer.drawCount).toBe(after);
  });
});

describe("particle system", () => {
  it("throws a burst at once, capped by totalParticles, and lets it die out", () => {
    const { comp: ps } = componentNode(ParticleSystem);
    ps.totalParticles = 40;
    ps.life = 1;
    // With no variation in lifetime all particles die together, which makes the counts below
    // exact.
    ps.lifeVar = 0;
    ps.burst(30);
    expect(ps.particleCount).toBe(30);
    ps.burst(30);
    // Only 10 of the second 30 fit under the cap of 40.
    expect(ps.particleCount).toBe(40);
    // A burst does not switch the emitter on; only the particles it threw are live.
    expect(ps.active).toBe(false);
    stage.clock.advance(0.5);
    expect(ps.particleCount).toBe(40);
    // This brings the total to 1.1 s, past the lifetime of 1 s.
    stage.clock.advance(0.6);
    expect(ps.particleCount).toBe(0);
  });

  it("emits at its rate for its duration once reset, then stops", () => {
    const { comp: ps } = componentNode(ParticleSystem);
    ps.totalParticles = 500;
    ps.emissionRate = 30;
    ps.duration = 2;
    // The long life and the high cap keep deaths and the limit out of the count, so it shows
    // emission alone.
    ps.life = 10;
    expect(ps.active).toBe(false);
    stage.clock.advance(1);
    expect(ps.particleCount).toBe(0);
    ps.resetSystem();
    expect(ps.active).toBe(true);
    stage.clock.advance(1);
    // The range allows for the last particle not quite being due after whole clock steps: 30 per
    // second for 1 s gives 29 or 30.
    expect(ps.particleCount).toBeGreaterThanOrEqual(29);
    expect(ps.particleCount).toBeLessThanOrEqual(30);
    stage.clock.advance(2);
    expect(ps.active).toBe(false);
    // Three seconds have passed, but emission ended after two: 30 × 2 = 60.
    expect(ps.particleCount).toBe(60);
  });

  it("emits for ever with duration −1 until stopped, and reset clears the live ones", () => {
    const { comp: ps } = componentNode(ParticleSystem);
    ps.emissionRate = 10;
    ps.life = 100;
    ps.totalParticles = 1000;
    ps.resetSystem();
    stage.clock.advance(10);
    // Ten seconds at 10 per second, with no particle old enough to die.
    expect(ps.particleCount).toBe(100);
    ps.stopSystem();
    stage.clock.advance(1);
    // Stopping ends emission only, and the live particles stay.
    expect(ps.particleCount).toBe(100);
    ps.resetSystem();
    expect(ps.particleCount).toBe(0);
  });

  it("moves particles from the node's world position under gravity", () => {
    const { node, comp: ps } = componentNode(ParticleSystem);
    node.setPosition(100, 50);
    // Without a starting speed, gravity alone moves the particle.
    ps.speed = 0;
    ps.gravity = { x: 0, y: -100 } as never;
    ps.life = 5;
    // A particle 8 units wide reaches 4 units either side of its centre, which absorbs the small
    // error of stepping the motion frame by frame.
    ps.startSize = ps.endSize = 8;
    ps.startColor = new Color(255, 0, 0, 255);
    ps.endColor = new Color(255, 0, 0, 255);
    ps.burst(1);
    stage.clock.advance(1);
    const frame = stage.renderer.rasterise();
    // After 1 s under gravity 100 the particle has fallen about 50 units from (475, 717).
    expect(frame.pixelAtWorld(475, 667)[0]).toBe(255);
    // The starting point must be empty, which proves that the particle moved and was not merely
    // drawn large.
    expect(frame.pixelAtWorld(475, 717)[3]).toBe(0);
  });
});

describe("animation", () => {
  function framesClip(name: string, count: number, wrapMode = WrapMode.Normal): AnimationClip {
    const clip = new AnimationClip(name);
    // Ten samples per second show each frame for 0.1 s, so a clip of three frames lasts 0.3 s.
    clip.sample = 10;
    clip.wrapMode = wrapMode;
    clip.frames = Array.from({ length: count }, (_, i) => solidFrame([i * 50, 0, 0, 255]));
    return clip;
  }

  it("shows the frames at the sample rate and reports the end of a Normal clip once", () => {
    const sprite = spriteNode(stage.canvas, solidFrame([0, 0, 0, 255]), 10, 10);
    const anim = sprite.node.addComponent(Animation);
    const clip = framesClip("star1", 3);
    anim.addClip(clip);
    const events: string[] = [];
    anim.on("finished", (type: string, c: AnimationClip) => events.push(`${type}:${c.name}`));
    anim.on("stop", (type: string, c: AnimationClip) => events.push(`${type}:${c.name}`));
    anim.play("star1");
    // The first frame must appear as soon as play is called, before the clock moves.
    expect(sprite.spriteFrame).toBe(clip.frames[0]);
    stage.clock.advance(0.15);
    // At 0.15 s the index is floor(0.15 × 10) = 1.
    expect(sprite.spriteFrame).toBe(clip.frames[1]);
    stage.clock.advance(0.5);
    expect(sprite.spriteFrame).toBe(clip.frames[2]);
    // At 0.65 s the clip is long over. It holds its last frame, and "finished" comes before
    // "stop", once each.
    expect(events).toEqual(["finished:star1", "stop:star1"]);
  });

  it("loops without ending, and stop() or playing another clip reports stop", () => {
    const sprite = spriteNode(stage.canvas, solidFrame([0, 0, 0, 255]), 10, 10);
    const anim = sprite.node.addComponent(Animation);
    anim.addClip(framesClip("spin", 2, WrapMode.Loop));
    anim.addClip(framesClip("once", 2));
    const events: string[] = [];
    anim.on("stop", (_t: string, c: AnimationClip) => events.push(c.name));
    anim.on("finished", () => events.push("finished"));
    anim.play("spin");
    // The clip lasts 0.2 s, so this is about 15 rounds without an event.
    stage.clock.advance(3);
    expect(events).toEqual([]);
    anim.play("once");
    // Starting another clip interrupts the looping one, which reports "stop" at once but not
    // "finished".
    expect(events).toEqual(["spin"]);
    anim.stop();
    expect(events).toEqual(["spin", "once"]);
    expect(anim.play("missing")).toBeNull();
  });

  it("moves, scales, fades and turns the node along its curves", () => {
    const { node, comp: anim } = componentNode(Animation);
    const clip = new AnimationClip("pop");
    // The scale curve mixes a plain number, which stands for both axes, with an x and y pair.
    clip.curves = {
      position: [
        { time: 0, value: { x: 0, y: 0 } },
        { time: 1, value: { x: 100, y: 50 } },
      ],
      scale: [
        { time: 0, value: 0 },
        { time: 1, value: { x: 2, y: 1 } },
      ],
      opacity: [
        { time: 0, value: 0 },
        { time: 1, value: 255 },
      ],
      angle: [
        { time: 0, value: 0 },
        { time: 1, value: 90 },
      ],
    };
    anim.addClip(clip);
    anim.play("pop");
    stage.clock.advance(0.5);
    expect(node.x).toBeCloseTo(50, 0);
    expect(node.y).toBeCloseTo(25, 0);
    expect(node.scaleX).toBeCloseTo(1, 1);
    // A precision of −1 accepts a difference of up to 5, which leaves room for rounding of the
    // opacity.
    expect(node.opacity).toBeCloseTo(127, -1);
    expect(node.angle).toBeCloseTo(45, 0);
    stage.clock.advance(1);
    // Past the end, the values must be exactly those of the last keys, with no overshoot from the
    // final step.
    expect([node.x, node.y, node.scaleX, node.scaleY, node.opacity, node.angle]).toEqual([
      100, 50, 2, 1, 255, 90,
    ]);
  });

  it("plays the default clip on start when asked", () => {
    const sprite = spriteNode(stage.canvas, solidFrame([0, 0, 0, 255]), 10, 10);
    const node = new Node("later");
    const anim = node.addComponent(Animation);
    // The flag and the clip are both set before the node joins the scene, so they are ready when
    // the component starts.
    anim.playOnLoad = true;
    const clip = framesClip("idle", 2, WrapMode.Loop);
    anim.addClip(clip);
    node.addComponent(Sprite);
    sprite.node.addChild(node);
    stage.clock.step();
    expect(anim.currentClip).toBe(clip);
  });
});

describe("motion streak", () => {
  it.each([
    { name: "in its colour", frame: false },
    { name: "with a picture tinted by its colour", frame: true },
  ])("trails the node's path $name, fades it out and forgets it on reset", ({ frame: withFrame }) => {
    const { node, comp: streak } = componentNode(MotionStreak);
    streak.stroke = 10;
    streak.fadeTime = 1;
    streak.color = new Color(0, 255, 0, 255);
    if (withFrame) streak.spriteFrame = solidFrame([255, 255, 255, 255]);
    // Eleven steps of 0.02 s draw a path from x = 0 to x = 100 in 0.22 s, well within the fade
    // time of 1 s.
    for (let i = 0; i <= 10; i++) {
      node.setPosition(i * 10, 0);
      stage.clock.step(0.02);
    }
    let frame = stage.renderer.rasterise();
    expect(frame.pixelAtWorld(375 + 90, 667)[1]).toBeGreaterThan(0);
    // A stroke of 10 reaches 5 units either side of the path, so 20 units above it must be empty.
    expect(frame.pixelAtWorld(375 + 50, 667 + 20)[3]).toBe(0);
    stage.clock.advance(1.5);
    frame = stage.renderer.rasterise();
    expect(frame.pixelAtWorld(375 + 50, 667)[3]).toBe(0);
    node.setPosition(0, 0);
    stage.clock.step();
    streak.reset();
    // Had the reset kept the point at x = 0, the jump to 50 would draw a strip across x = 25,
    // where the last check looks.
    node.setPosition(50, 0);
    stage.clock.step();
    frame = stage.renderer.rasterise();
    expect(frame.pixelAtWorld(375 + 25, 667)[3]).toBe(0);
  });
});

describe("label", () => {
  // Headless widths: one em per ideograph, so four characters at size 40 take 160 units.
  it.each([
    { name: "NONE", overflow: Label.Overflow.NONE, size: [200, 60], text: "像素小屋", want: [160, 40] },
    {
      name: "RESIZE_HEIGHT",
      overflow: Label.Overflow.RESIZE_HEIGHT,
      size: [80, 10],
      text: "像素小屋",
      want: [80, 80],
    },
    { name: "CLAMP", overflow: Label.Overflow.CLAMP, size: [80, 10], text: "像素小屋", want: [80, 10] },
    { name: "SHRINK", overflow: Label.Overflow.SHRINK, size: [80, 40], text: "像素小屋", want: [80, 40] },
  ])("sizes its node for overflow $name", ({ overflow, size, text, want }) => {
    const { node, comp: label } = componentNode(Label);
    label.overflow = overflow;
    node.setContentSize(size[0], size[1]);
    label.fontSize = 40;
    label.lineHeight = 40;
    // The text is set last, so it is laid out with the mode, size and fonts already in place.
    label.string = text;
    expect([node.width, node.height]).toEqual(want);
    // Four characters fit across 80 units at size 20; the extra 0.01 allows for an inexact search
    // for the size.
    if (overflow === Label.Overflow.SHRINK) expect(label.layout.fontSize).toBeLessThanOrEqual(20.01);
  });

  it("follows a width change of its node with a new wrap", () => {
    const { node, comp: label } = componentNode(Label);
    label.overflow = Label.Overflow.RESIZE_HEIGHT;
    label.lineHeight = 40;
    node.width = 160;
    label.string = "像素小屋引擎演示";
    expect(node.height).toBe(80);
    // Only the width changes here. The height must drop from two lines to one without the string
    // being set again.
    node.width = 320;
    expect(node.height).toBe(40);
  });

  it("draws as boxes of its colour headless, inside its node", () => {
    const { node, comp: label } = componentNode(Label);
    node.color = new Color(255, 255, 0);
    label.string = "像素";
    const frame = stage.renderer.rasterise();
    expect(frame.pixelAtWorld(375, 667).slice(0, 3)).toEqual([255, 255, 0]);
    // The node's width comes from the text, so this point lies 2 units beyond the right edge of
    // the drawn boxes.
    expect(frame.pixelAtWorld(375 + node.width / 2 + 2, 667)[3]).toBe(0);
  });
});
