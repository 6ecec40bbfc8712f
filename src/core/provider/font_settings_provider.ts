import {
  FONT_SIZE_INITIAL,
  FONT_SIZE_MAX,
  FONT_SIZE_MIN,
  FONT_SIZE_STEP,
  backgroundColors,
  fontFamilies,
} from '../../constants/font_settings';
import { obtainPreferences } from '../../platform/preferences';
import { services } from '../../platform/services';
import { ChangeNotifier } from '../change_notifier';

type Setting = 'fontSize' | 'colorBackground' | 'fontName';

const inTable = (index: number | null, table: readonly unknown[]): index is number =>
  index !== null && Number.isInteger(index) && index >= 0 && index < table.length;

/** The reader's font family, background and size, kept in the preferences. */
export class FontSettingsProvider extends ChangeNotifier {
  fontSize = FONT_SIZE_INITIAL;
  backgroundColorIndex = 0;
  fontIndex = 0;
  readonly loading: Promise<void>;
  // What the reader changed before the stored values arrived; the load must not undo it.
  private readonly changedEarly = new Set<Setting>();
  private loaded = false;

  constructor() {
    super();
    this.loading = this.load();
  }

  async load(): Promise<void> {
    const prefs = await obtainPreferences();
    const size = prefs.getDouble('fontSize');
    if (!this.changedEarly.has('fontSize')) this.fontSize = size ?? FONT_SIZE_INITIAL;
    const color = prefs.getInt('colorBackground');
    if (!this.changedEarly.has('colorBackground')) {
      this.backgroundColorIndex = inTable(color, backgroundColors) ? color : 0;
    }
    const font = prefs.getInt('fontName');
    if (!this.changedEarly.has('fontName')) this.fontIndex = inTable(font, fontFamilies) ? font : 0;
    this.loaded = true;
    this.notifyListeners();
  }

  async changeFont(index: number): Promise<void> {
    this.fontIndex = index;
    this.markChanged('fontName');
    services().log.log(String(index));
    const prefs = await obtainPreferences();
    void prefs.setInt('fontName', this.fontIndex);
    this.notifyListeners();
  }

  async changeColorBackground(index: number): Promise<void> {
    this.backgroundColorIndex = index;
    this.markChanged('colorBackground');
    const prefs = await obtainPreferences();
    void prefs.setInt('colorBackground', index);
    this.notifyListeners();
  }

  /** 0 makes the text larger, 1 smaller, by half a point within 10–30; anything else keeps it. */
  async changeFontSize(sizeDirection: number): Promise<void> {
    if (sizeDirection === 0 && this.fontSize < FONT_SIZE_MAX) this.fontSize += FONT_SIZE_STEP;
    else if (sizeDirection === 1 && this.fontSize > FONT_SIZE_MIN) this.fontSize -= FONT_SIZE_STEP;
    this.markChanged('fontSize');
    const prefs = await obtainPreferences();
    void prefs.setDouble('fontSize', this.fontSize);
    this.notifyListeners();
  }

  private markChanged(setting: Setting) {
    if (!this.loaded) this.changedEarly.add(setting);
  }
}
