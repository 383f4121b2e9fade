/**
 * Holds the full terms in English and Nepali as plain strings and picks one by language code. Both
 * are built once when the module loads, and termsText returns them unchanged, with no markup and
 * no values filled in. The line breaks and blank lines are part of the strings, so indenting the
 * text here would put the spaces into the result.
 */
const en = `1. Acceptance of Terms

Welcome to RavekApp. By using the app you accept these Terms of Service. If you do not accept them, please do not use the app.

2. Use of the App

2.1 License
We give you a limited, non-exclusive and revocable licence to use the app for your personal or business purposes.

2.2 User Account
Some functions of the app need an account. You keep the information of your account confidential and are responsible for what is done with it.

2.3 Prohibited Activities
You may not access, use or distribute the app or its data without authorisation.

3. Privacy Policy

By using the app you agree to our privacy policy, which says how we collect, use and protect your personal information.

4. Intellectual Property

The content of the app belongs to RavekApp. It may not be used, changed, copied or distributed without our written permission.

5. Limitation of Liability

As far as the law permits, we are not liable for any damage that arises from using the app or from being unable to use it.

6. Termination

We may end or suspend your account and your access to the app at our discretion, without notice, for any reason.

7. Changes to Terms

We may change these terms at any time. Using the app after a change means that you accept the changed terms.

8. Governing Law

These terms are governed by the laws of 2062.`;

/**
 * The section numbers are typed into the text in Devanagari digits, so २.१ answers to 2.1 above.
 * Nothing links the two strings: a change to one has to be carried over to the other by hand.
 */
const ne = `१. स्वीकृति को शर्तहरू

रवेकएपमा स्वागत छ। एप प्रयोग गरेर तपाईं यी सेवाका सर्तहरू स्वीकार गर्नुहुन्छ। स्वीकार नगर्ने भए कृपया एप प्रयोग नगर्नुहोस्।

२. एपको प्रयोग

२.१ अनुमतिपत्र
हामी तपाईंलाई व्यक्तिगत वा व्यावसायिक प्रयोजनका लागि एप प्रयोग गर्न सीमित, गैर-विशिष्ट र फिर्ता लिन सकिने अनुमति दिन्छौं।

२.२ प्रयोगकर्ता खाता
एपका केही सुविधाका लागि खाता चाहिन्छ। आफ्नो खाताको जानकारी गोप्य राख्ने जिम्मा तपाईंको हो।

२.३ निषेधित गतिविधि
अनुमति बिना एप वा यसको तथ्याङ्कमा पहुँच, प्रयोग वा वितरण गर्न पाइँदैन।

३. गोपनीयता नीति

एप प्रयोग गरेर तपाईं व्यक्तिगत जानकारी सङ्कलन, प्रयोग र सुरक्षा गर्ने हाम्रो गोपनीयता नीतिमा सहमत हुनुहुन्छ।

४. बौद्धिक सम्पत्ति

एपको सामग्री रवेकएपको हो। लिखित अनुमति बिना यसको प्रयोग, परिवर्तन, प्रतिलिपि वा वितरण गर्न पाइँदैन।

५. दायित्वको सीमा

कानुनले दिएसम्म, एप प्रयोग गर्दा वा प्रयोग गर्न नसक्दा हुने कुनै पनि हानिको दायित्व हामी लिँदैनौं।

६. समाप्ति

हामी आफ्नो विवेकमा, बिना सूचना, कुनै पनि कारणले तपाईंको खाता र पहुँच अन्त्य वा निलम्बन गर्न सक्छौं।

७. शर्तहरूमा परिवर्तन

यी सर्तहरू जुनसुकै बेला परिवर्तन हुन सक्छन्। परिवर्तनपछि पनि एप प्रयोग गर्नु भनेको परिवर्तित सर्तहरू स्वीकार गर्नु हो।

यी सर्तहरू २०६२ को कानुनद्वारा शासित हुन्छन्।`;

/** The terms in the active language. */
export function termsText(language: 'en' | 'ne'): string {
  // Only 'ne' is tested and English is the fallback. If another code were added to the parameter's
  // type, this would still compile and return the English text for it.
  return language === 'ne' ? ne : en;
}
