import type { LanguageCode } from '../languages';
import ar from './ar';
import az from './az';
import ca from './ca';
import cs from './cs';
import cy from './cy';
import da from './da';
import de from './de';
import es from './es';
import et from './et';
import eu from './eu';
import fi from './fi';
import fr from './fr';
import gl from './gl';
import he from './he';
import hr from './hr';
import hu from './hu';
import in_ from './in';
import it from './it';
import ja from './ja';
import jv from './jv';
import ko from './ko';
import ks from './ks';
import lt from './lt';
import lv from './lv';
import ms from './ms';
import nb from './nb';
import nl from './nl';
import ph from './ph';
import pl from './pl';
import pt from './pt';
import pt_BR from './pt_BR';
import ro from './ro';
import sl from './sl';
import sq from './sq';
import sr from './sr';
import sv from './sv';
import tr from './tr';
import type { Translation } from './translation';
import vi from './vi';
import zh from './zh';
import zh_TW from './zh_TW';

/** The translated texts of every language but English, by table code. Used by the build only. */
export const translations: Record<Exclude<LanguageCode, 'en'>, Translation> = {
  ar,
  az,
  ca,
  cs,
  cy,
  da,
  de,
  es,
  et,
  eu,
  fi,
  fr,
  gl,
  he,
  hr,
  hu,
  in: in_,
  it,
  ja,
  jv,
  ko,
  ks,
  lt,
  lv,
  ms,
  nb,
  nl,
  ph,
  pl,
  pt,
  pt_BR,
  ro,
  sl,
  sq,
  sr,
  sv,
  tr,
  vi,
  zh,
  zh_TW,
};
