import { Cubit } from '../state/Cubit';

export class MediaPlayerState {
  constructor(
    /** The player's status text, e.g. "stopped"; empty while nothing plays. */
    readonly text: string = '',
    readonly trackText: string = '',
  ) {
    Object.freeze(this);
  }
}

/** The state of the template's audio player, which this app never fills; it starts empty. */
export class MediaPlayerCubit extends Cubit<MediaPlayerState> {
  constructor(initial: MediaPlayerState = new MediaPlayerState()) {
    super(initial);
  }

  /** Emits the current state again, with its track cleared once the player has stopped. */
  reemit(): void {
    const { text, trackText } = this.state;
    this.emit(new MediaPlayerState(text, text === 'stopped' ? '' : trackText));
  }
}
