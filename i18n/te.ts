import en, { type MessageTable } from './en';

// The Telugu table: the first 23 texts in Telugu; every other text is the English one.
const te: MessageTable = {
  ...en,
  welcome: 'స్వాగతం',
  change_language: 'భాష మార్చండి',
  continue: 'కొనసాగించు',
  cancel: 'రద్దు చేయి',
  yes: 'అవును',
  no: 'కాదు',
  language_suggestion: 'మేము మీ భాషను {{language}}గా గుర్తించాము. మార్చాలనుకుంటున్నారా?',
  language_settings: 'భాష',
  language_settings_title: 'భాష సెట్టింగ్\u200cలు',
  language_menu: 'భాష',
  welcome_tagline: 'జవాబుదారీతనం రీసైకిల్ చేయండి',
  welcome_title: 'రీసైక్లింగ్ పికప్\u200cలు\nఇప్పుడు సులభం',
  welcome_subtitle:
    'పికప్\u200cలను అభ్యర్థించండి, వస్తువు వివరాలు మరియు ఫోటోలను జోడించి స్థితిని ట్రాక్ చేయండి. చెల్లింపు లేదా వౌచర్ భౌతిక పరిశీలన మరియు భాగస్వామి నియమాలపై ఆధారపడి ఉంటుంది — యాప్ ధర లేదా బహుమతిని హామీ ఇవ్వదు.',
  get_started: 'ప్రారంభించండి',
  privacy_policy: 'గోప్యతా విధానం',
  sign_in_prefix: 'మీకు ఇప్పటికే ఖాతా లేదా అడ్మిన్ ఉంటే, క్లిక్ చేయండి',
  sign_in: 'సైన్ ఇన్',
  sign_in_suffix: 'కొనసాగించడానికి.',
  lng_en: 'English',
  lng_hi: 'हिन्दी',
  lng_ta: 'தமிழ்',
  lng_te: 'తెలుగు',
  lng_ml: 'മലയാളം',
};

/**
 * {{language}} carries its suffix without a blank: Hindi gives Hindiగా.
 */
export default te;
