/** A text file of the resources bundle. */
export class TextAsset {
  constructor(
    /** Path the asset was loaded by. */
    readonly path: string,
    /** The file's text. */
    readonly text: string,
  ) {}
}

/** A JSON file of the resources bundle. */
export class JsonAsset {
  constructor(
    /** Path the asset was loaded by. */
    readonly path: string,
    /** The parsed content. */
    readonly json: unknown,
  ) {}
}

/** A sound file: where to fetch it and how long it plays. */
export class AudioClip {
  constructor(
    /** Path the asset was loaded by. */
    readonly path: string,
    /** Address of the file. */
    readonly url: string,
    /** Length in seconds (0 when unknown). */
    readonly duration: number,
    /** The file's bytes, for hosts that decode sound themselves. */
    readonly bytes: Uint8Array | null = null,
  ) {}
}
