/** The media volume, 0 to 1, as the video player reads, follows and sets it. */
export interface VolumeService {
  /** The volume now; 0 when it cannot be read. */
  getVolume(): Promise<number>;
  /** Sets the volume (clamped to 0 to 1) and answers the value taken once the system has it. */
  setVolume(value: number): Promise<number>;
  /** Follows changes made anywhere (the phone's keys included); gives the unsubscribe. */
  onVolume(listener: (volume: number) => void): () => void;
}

export function clampVolume(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}
