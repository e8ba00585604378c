/** The sounds the worker's audio objects play, as audio elements of the page. */
export class PageSounds {
  private readonly sounds = new Map<number, HTMLAudioElement>();

  constructor(private readonly ended: (id: number) => void) {}

  /** Carries out one of the worker's audio calls. */
  apply(
    id: number,
    op: "play" | "pause" | "stop" | "volume",
    src?: string,
    loop?: boolean,
    volume?: number,
  ): void {
    let sound = this.sounds.get(id);
    if (op === "play") {
      if (!sound) {
        sound = new Audio();
        sound.addEventListener("ended", () => this.ended(id));
        this.sounds.set(id, sound);
      }
      if (src !== undefined && sound.src !== src) sound.src = src;
      sound.loop = loop ?? false;
      sound.volume = volume ?? 1;
      // A page may refuse sound until the player has touched it; the game goes on without it.
      sound.play().catch(() => undefined);
      return;
    }
    if (!sound) return;
    if (op === "volume") sound.volume = volume ?? sound.volume;
    else if (op === "pause") sound.pause();
    else {
      sound.pause();
      sound.currentTime = 0;
    }
  }
}
