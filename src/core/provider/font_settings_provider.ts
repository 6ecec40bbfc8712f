import { wrongKind } from '../../platform/preferences';
import {
  FONT_SIZE_INITIAL,
  FONT_SIZE_MAX,
  FONT_SIZE_MIN,
  FONT_SIZE_STEP,
  backgroundColors,
  fontFamilies,
  repairedFontSize,
} from '../../constants/font_settings';
import { services } from '../../platform/services';
import { StoredHolder, type StoredField, type StoredReader } from './stored_holder';

export { repairedFontSize } from '../../constants/font_settings';

const readSize: StoredReader<number> = ({ kind, value }, leftOut) => {
  if (kind === 'double') return repairedFontSize(value as number);
  leftOut(wrongKind(kind, 'double'));
  return null;
};

/** An integer index into `table`; one outside it gives the first row. */
const readIndex =
  (table: readonly unknown[]): StoredReader<number> =>
  ({ kind, value }, leftOut) => {
    if (kind !== 'int') {
      leftOut(wrongKind(kind, 'int'));
      return null;
    }
    const index = value as number;
    return Number.isInteger(index) && index >= 0 && index < table.length ? index : 0;
  };

/** An index into `table` kept under `key`, shown through `get` and `set`. */
function indexField(
  key: string,
  table: readonly unknown[],
  get: () => number,
  set: (index: number) => void,
): StoredField<number> {
  return {
    key,
    read: readIndex(table),
    absent: () => 0,
    write: (prefs, index) => prefs.setInt(key, index),
    get,
    set,
  };
}

/** 0 makes the text larger, 1 smaller, by half a point within 10–30; anything else keeps it. */
function stepped(size: number, sizeDirection: number): number {
  if (sizeDirection === 0 && size < FONT_SIZE_MAX) return size + FONT_SIZE_STEP;
  if (sizeDirection === 1 && size > FONT_SIZE_MIN) return size - FONT_SIZE_STEP;
  return size;
}

/** The reader's font family, background and size, kept in the preferences. */
export class FontSettingsProvider extends StoredHolder {
  fontSize = FONT_SIZE_INITIAL;
  backgroundColorIndex = 0;
  fontIndex = 0;
  readonly loading: Promise<void>;
  // Each key is read on its own: one that cannot be read keeps its default, the others apply.
  private readonly size = this.keep<number>({
    key: 'fontSize',
    read: readSize,
    absent: () => FONT_SIZE_INITIAL,
    write: (prefs, size) => prefs.setDouble('fontSize', size),
    get: () => this.fontSize,
    set: (size) => (this.fontSize = size),
  });
  private readonly background = this.keep(
    indexField(
      'colorBackground',
      backgroundColors,
      () => this.backgroundColorIndex,
      (index) => {
        this.backgroundColorIndex = index;
      },
    ),
  );
  private readonly font = this.keep(
    indexField(
      'fontName',
      fontFamilies,
      () => this.fontIndex,
      (index) => {
        this.fontIndex = index;
      },
    ),
  );

  constructor() {
    super();
    this.loading = this.load();
  }

  load(): Promise<void> {
    return this.loadStored();
  }

  async changeFont(index: number): Promise<void> {
    const written = this.edit(this.font, () => index);
    services().log.log(String(index));
    await written;
    this.notifyListeners();
  }

  async changeColorBackground(index: number): Promise<void> {
    await this.edit(this.background, () => index);
    this.notifyListeners();
  }

  /** A step from the size stored by then, which another tab may have changed. */
  async changeFontSize(sizeDirection: number): Promise<void> {
    await this.edit(this.size, (size) => stepped(size, sizeDirection));
    this.notifyListeners();
  }
}
