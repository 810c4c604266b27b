import type { Catalogue } from './catalogue';

/**
 * Hindi, as a depot assistant reads it: short and plain. The trade's own words stay as they are
 * said (GRN, PO, SKU, OTP, iFMS, GST), numbers keep Latin digits and amounts their "₹".
 */
export const hi: Catalogue = {
  common: {
    cancel: 'रद्द करें',
    ok: 'ठीक है',
    okay: 'ठीक है',
    tryAgain: 'फिर से कोशिश करें',
    loading: 'लोड हो रहा है',
    close: 'बंद करें',
    back: 'पीछे',
    home: 'होम',
  },
  shell: {
    endText: 'अब आप यह टैब बंद कर सकते हैं।',
    startAgain: 'फिर से शुरू करें',
    errorTitle: 'कुछ गड़बड़ हो गई',
    errorMessage: 'ऐप का यह हिस्सा नहीं दिख सका। कृपया फिर से कोशिश करें।',
    rootedDevice: 'यह फ़ोन रूट किया हुआ लगता है। आपकी सुरक्षा के लिए OrvantaApp इस पर नहीं चल सकता।',
    closeApp: 'ऐप बंद करें',
    quitQuestion: 'क्या आप सच में ऐप बंद करना चाहते हैं?',
    offlineTitle: 'इंटरनेट कनेक्शन नहीं है',
    offlineMessage: 'कृपया अपना इंटरनेट कनेक्शन जाँचें और ऐप फिर से खोलें',
    quitApp: 'ऐप बंद करें',
    updateAppName: 'DLM डिपो ऐप',
    updateHeading: 'अपडेट ज़रूरी है',
    updateMessageStart: 'यह ऐप चलाने के लिए,',
    updateMessageEnd: 'नया संस्करण डाउनलोड करें।',
    update: 'अपडेट करें',
  },
  home: {
    menu: 'मेन्यू',
    welcome: 'स्वागत है !',
    orderManagement: 'ऑर्डर\nप्रबंधन',
    stockIn: 'स्टॉक इन',
    inventory: 'इन्वेंटरी',
    profile: 'प्रोफ़ाइल',
    logoutQuestion: 'क्या आप सच में लॉगआउट करना चाहते हैं?',
    logout: 'लॉगआउट',
    appVersion: 'ऐप v {{version}}',
    profileTitle: 'प्रोफ़ाइल',
    name: 'नाम',
    mobileNumber: 'मोबाइल नंबर',
    hubName: 'DLM ORV हब का नाम',
    hubAddress: 'DLM ORV हब का पता',
    masterHubName: 'जुड़े मास्टर हब का नाम',
    masterHubAddress: 'जुड़े मास्टर हब का पता',
    noteLead: 'ध्यान दें:',
    note: 'अपनी जानकारी बदलवाने के लिए हब इंचार्ज से संपर्क करें।',
    language: 'भाषा',
  },
};
