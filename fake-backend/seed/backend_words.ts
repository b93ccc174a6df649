import { languageOf, type Texts } from '../language.ts';

// The words the backend writes into its answers itself (not names): the specialities, the fee
// lines and the paid-by titles of a bill. A real backend keeps them per language and answers in the request's `appLanguage`;
// the seed and the stored bills hold them in English, turned at answer time.

const WORDS: Readonly<Record<string, Texts>> = {
  Cardiology: { en: 'Cardiology', si: 'හෘද රෝග', ta: 'இதயவியல்' },
  Dermatology: { en: 'Dermatology', si: 'චර්ම රෝග', ta: 'தோல் மருத்துவம்' },
  'ENT Surgery': { en: 'ENT Surgery', si: 'කන නාසා උගුර සැත්කම්', ta: 'காது மூக்கு தொண்டை அறுவை' },
  Gastroenterology: { en: 'Gastroenterology', si: 'ආමාශ අන්ත්‍ර රෝග', ta: 'இரைப்பை குடலியல்' },
  'General Medicine': { en: 'General Medicine', si: 'සාමාන්‍ය වෛද්‍ය', ta: 'பொது மருத்துவம்' },
  Neurology: { en: 'Neurology', si: 'ස්නායු රෝග', ta: 'நரம்பியல்' },
  'Obstetrics and Gynaecology': {
    en: 'Obstetrics and Gynaecology',
    si: 'ප්‍රසව හා නාරී වේද',
    ta: 'மகப்பேறு மற்றும் பெண்ணியல்',
  },
  'Orthopaedic Surgery': { en: 'Orthopaedic Surgery', si: 'අස්ථි සැත්කම්', ta: 'எலும்பியல் அறுவை' },
  Paediatrics: { en: 'Paediatrics', si: 'ළමා රෝග', ta: 'குழந்தை மருத்துவம்' },
  Psychiatry: { en: 'Psychiatry', si: 'මනෝ වෛද්‍ය', ta: 'உளநல மருத்துவம்' },
  'Doctor fee': { en: 'Doctor fee', si: 'වෛද්‍ය ගාස්තුව', ta: 'வைத்தியர் கட்டணம்' },
  'Hospital fee': { en: 'Hospital fee', si: 'රෝහල් ගාස්තුව', ta: 'வைத்தியசாலைக் கட்டணம்' },
  Discount: { en: 'Discount', si: 'වට්ටම', ta: 'தள்ளுபடி' },
  'Loyalty points': { en: 'Loyalty points', si: 'ලෝයල්ටි ලකුණු', ta: 'விசுவாசப் புள்ளிகள்' },
  Hospital: { en: 'Hospital', si: 'රෝහල', ta: 'வைத்தியசாலை' },
  Card: { en: 'Card', si: 'කාඩ්පත', ta: 'அட்டை' },
};

/** A word of the backend's own in the request's language; any other text stays as it is. */
export function backendWord(english: string, appLanguage: unknown): string {
  return WORDS[english]?.[languageOf(appLanguage)] ?? english;
}
