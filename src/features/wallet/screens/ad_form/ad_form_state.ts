import { ChangeNotifier } from '@/core/state/change_notifier';
import { isMap, type JsonMap } from '@/core/utils/json';
import { TextEditingController } from '@/core/widgets/forms/text_editing_controller';
import type { AdMediaMode } from './ad_media_mode_chips';

/** The served "placements" as copies; none when an item is not an object. */
export function servedPlacements(config: JsonMap | undefined): JsonMap[] | undefined {
  const served = config?.placements;
  const list = Array.isArray(served) ? served : [];
  return list.every(isMap) ? list.map((item) => ({ ...item })) : undefined;
}

/** What the create and edit forms share: the creative's texts, the media mode and the feeds. */
export abstract class AdFormState extends ChangeNotifier {
  readonly title: TextEditingController;
  readonly description: TextEditingController;
  readonly link: TextEditingController;
  mode: AdMediaMode;
  placements: readonly JsonMap[] = [];

  protected constructor(texts: { title: string; description: string; link: string }, mode: AdMediaMode) {
    super();
    this.title = new TextEditingController(texts.title);
    this.description = new TextEditingController(texts.description);
    this.link = new TextEditingController(texts.link);
    this.mode = mode;
  }

  update(change: (form: this) => void): void {
    change(this);
    this.notifyListeners();
  }
}
