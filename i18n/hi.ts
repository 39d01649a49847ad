/*
 * Builds the Hindi table by spreading the English one and then overwriting entries. An overwritten
 * key keeps its English position, so the key order stays equal, and a key added to English appears
 * here untranslated. The spread has to come first: placed last, it would turn the Hindi texts back
 * into English.
 */
import en, { type MessageTable } from './en';

// The Hindi table: the first 23 texts in Hindi; every other text is the English one.
const hi: MessageTable = {
  ...en,
  welcome: 'स्वागत है',
  change_language: 'भाषा बदलें',
  continue: 'जारी रखें',
  cancel: 'रद्द करें',
  yes: 'हाँ',
  no: 'नहीं',
  language_suggestion: 'हमने आपकी भाषा {{language}} के रूप में पहचानी। क्या आप स्विच करना चाहते हैं?',
  language_settings: 'भाषा',
  language_settings_title: 'भाषा सेटिंग्स',
  language_menu: 'भाषा',
  welcome_tagline: 'जिम्मेदारी से रीसाइकल करें',
  welcome_title: 'रीसाइकलिंग पिकअप\nअब आसान',
  welcome_subtitle:
    'पिकअप अनुरोध करें, आइटम विवरण और फोटो जोड़ें, और स्थिति ट्रैक करें। कोई भुगतान या वाउचर शारीरिक निरीक्षण और पार्टनर नियमों पर निर्भर करता है — ऐप कीमत या इनाम की गारंटी नहीं देता।',
  get_started: 'शुरू करें',
  privacy_policy: 'गोपनीयता नीति',
  sign_in_prefix: 'यदि आपके पास पहले से खाता या एडमिन है, तो क्लिक करें',
  sign_in: 'साइन इन',
  sign_in_suffix: 'जारी रखने के लिए।',
  lng_en: 'English',
  lng_hi: 'हिन्दी',
  lng_ta: 'தமிழ்',
  lng_te: 'తెలుగు',
  lng_ml: 'മലയാളം',
};

export default hi;
