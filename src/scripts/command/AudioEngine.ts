import { audioPlayer, AudioClip, Component, registry, sys } from "../../engine/index";
import { AdsManager } from "../../scriptCore/ads/AdsManager";
import { loader } from "../../scriptCore/util/loader";
import { localStorage } from "../../scriptCore/util/localStorage";
import { settings } from "../../scriptCore/settings";
import { FielName } from "../fileName";
import { gameProxyKey } from "../proxy/gameProxy";
import type { SoundControl } from "../UiPrefab/hudContracts";

/** The volume of a soft sound, against 1 for every other sound. */
const SOFT_VOLUME = 0.35;

/**
 * Music, sounds and vibration, with the player's three switches, which are kept in the saved object (on until
 * the player turns them off). Every other part reaches it as `audioEngine` of the game model.
 */
export class AudioEngine extends Component implements SoundControl {
  /** Key of the music switch in the saved object. */
  readonly KEY_SWITCH_MUSIC = "switch_music";
  /** Key of the sound switch in the saved object. */
  readonly KEY_SWITCH_SOUND = "switch_sound";
  /** Key of the vibration switch in the saved object. */
  readonly KEY_SWITCH_SHOCK = "switch_shock";
  /** The background music. */
  bg: AudioClip | null = null;
  /** Where the music is in the resources (bound in the scene). */
  musicPath: string | null = null;
  /** The playback of the music started last, or null. */
  current: number | null = null;
  private musicWaiting = false;
  private musicFetched = false;

  /** Stores itself in the game model (the game scene calls this as it loads). */
  _Init(): void {
    registry.need(gameProxyKey).audioEngine = this;
  }

  /**
   * Fetches the music once. The game asks for it when the start panel is up, so that the music (the largest
   * file of the resources) never holds back what the first screen needs.
   */
  loadMusic(): void {
    if (this.musicFetched || this.musicPath === null) return;
    this.musicFetched = true;
    void loader.loadResAsync(this.musicPath, AudioClip, (clip) => this.setMusicClip(clip));
  }

  /** Binds the music clip; music asked for before the clip arrived starts now. */
  setMusicClip(clip: AudioClip): void {
    this.bg = clip;
    if (this.musicWaiting) this.playMusicSoure(FielName.bg);
  }

  /** Whether music is on. */
  isMusicOn(): boolean {
    return localStorage.getItem(this.KEY_SWITCH_MUSIC, true);
  }

  /** Whether sounds are on. */
  isSoundOn(): boolean {
    return localStorage.getItem(this.KEY_SWITCH_SOUND, true);
  }

  /** Whether vibration is on. */
  isShockOn(): boolean {
    return localStorage.getItem(this.KEY_SWITCH_SHOCK, true);
  }

  /** Turns music over; turning it on starts the music again from the beginning. */
  switchMusic(): void {
    if (localStorage.setItem(this.KEY_SWITCH_MUSIC, !this.isMusicOn())) this.musicPlay();
    else this.musicStop();
  }

  /** Turns sounds over. */
  switchSound(): void {
    if (!localStorage.setItem(this.KEY_SWITCH_SOUND, !this.isSoundOn())) this.soundStop();
  }

  /** Turns vibration over; turning it on buzzes once as feedback. */
  switchShock(): void {
    if (localStorage.setItem(this.KEY_SWITCH_SHOCK, !this.isShockOn())) this.Game_ShockShort();
  }

  /** Starts a new looping playback of the music when music is on (the path is only a name). */
  playMusicSoure(_path: string): void {
    if (!this.isMusicOn()) return;
    if (this.bg === null) {
      this.musicWaiting = true;
      return;
    }
    this.musicWaiting = false;
    this.current = audioPlayer.play(this.bg, true, 1);
  }

  /** Starts the music. */
  musicPlay(): void {
    this.playMusicSoure(FielName.bg);
  }

  /** Pauses the music started last. */
  musicStop(): void {
    this.musicWaiting = false;
    if (this.current !== null) audioPlayer.pause(this.current);
  }

  /** Plays a sound of the resources once when sounds are on; a missing sound plays nothing. */
  playSoundSoure(path: string): void {
    if (!this.isSoundOn()) return;
    void loader.loadFenBao2(path, AudioClip, (clip) => {
      if (clip !== null) audioPlayer.play(clip, false, 1);
    });
  }

  /** Plays a sound of the resources once, softly, when sounds are on (a tap the board refuses). */
  playSoftSound(path: string): void {
    if (!this.isSoundOn()) return;
    void loader.loadFenBao2(path, AudioClip, (clip) => {
      if (clip !== null) audioPlayer.play(clip, false, SOFT_VOLUME);
    });
  }

  /** Sounds are short and never cut off. */
  soundStop(): void {}

  /** Plays music fetched from an asset server (kept in the host's file cache) when music is on. */
  ServerMusicAudioPlay(url: string, fileName: string): void {
    if (!this.isMusicOn()) return;
    void loader.getSreverAudioClip(url, fileName).then((clip) => {
      this.current = audioPlayer.play(clip, true, 1);
    });
  }

  /** Plays a sound fetched from an asset server once when sounds are on. */
  ServerSoundAudioPlay(url: string, fileName: string): void {
    if (!this.isSoundOn()) return;
    void loader.getSreverAudioClip(url, fileName).then((clip) => audioPlayer.play(clip, false, 1));
  }

  /** A short buzz, when vibration is on (in the desktop browser a "短震动" line of the debug level). */
  Game_ShockShort(): void {
    if (!this.isShockOn()) return;
    if (sys.isMiniGame) AdsManager.miniGame?.vibrateShort();
    // every painted piece buzzes: the line is of the debug level, written only when that level is asked for
    else if (sys.platform === sys.Platform.DESKTOP_BROWSER && settings.debugLog) console.debug("短震动");
  }

  /** A long buzz, when vibration is on (in the desktop browser a "震动" line of the debug level). */
  Game_ShockLong(): void {
    if (!this.isShockOn()) return;
    if (sys.isMiniGame) AdsManager.miniGame?.vibrateLong();
    else if (sys.platform === sys.Platform.DESKTOP_BROWSER && settings.debugLog) console.debug("震动");
  }
}
