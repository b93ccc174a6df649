/*
 * Keeps the first-start slides as seed data with their words in three languages, and flattens them
 * into slides of a single language on request. The texts sit here while the pictures are only ids
 * from the assets seed, paired with the slides by index, so reordering those ids changes which
 * picture a slide gets.
 */
import { languageOf, type Texts } from '../language.ts';
import { ONBOARDING_IMAGE_IDS } from './assets.ts';

/** The introduction slides of a first start, in the order they are shown, in each language. */
export const seedOnboardingSlides: readonly { title: Texts; description: Texts; image: string }[] =
  [
    {
      title: {
        en: 'Channel your doctor',
        si: 'ඔබේ වෛද්‍යවරයා හමුවීමට වෙන් කරන්න',
        ta: 'உங்கள் மருத்துவரைச் சந்திக்க முன்பதிவு செய்யுங்கள்',
      },
      description: {
        en: 'Find a specialist at any Merivo hospital and book a session in a few taps.',
        si: 'ඕනෑම Merivo රෝහලක විශේෂඥ වෛද්‍යවරයෙකු සොයා, ඉක්මනින් වේලාවක් වෙන් කරගන්න.',
        ta: 'எந்த Merivo மருத்துவமனையிலும் நிபுணரைத் தேடி, சில தட்டல்களில் நேரத்தை முன்பதிவு செய்யுங்கள்.',
      },
      image: ONBOARDING_IMAGE_IDS[0],
    },
    {
      title: {
        en: 'Consult from home',
        si: 'නිවසේ සිටම උපදෙස් ලබාගන්න',
        ta: 'வீட்டிலிருந்தே ஆலோசனை பெறுங்கள்',
      },
      description: {
        en: 'Meet your doctor by video and keep your prescriptions and reports in one place.',
        si: 'වීඩියෝ හරහා වෛද්‍යවරයා හමුවී, ඔබේ බෙහෙත් වට්ටෝරු සහ වාර්තා එකම තැනක තබාගන්න.',
        ta: 'காணொளி மூலம் மருத்துவரைச் சந்தித்து, உங்கள் மருந்துச்சீட்டுகளையும் அறிக்கைகளையும் ஒரே இடத்தில் வைத்திருங்கள்.',
      },
      image: ONBOARDING_IMAGE_IDS[1],
    },
    {
      title: { en: 'Care at your door', si: 'ඔබේ දොරකඩටම සත්කාර', ta: 'உங்கள் வீட்டு வாசலில் பராமரிப்பு' },
      description: {
        en: 'Request nursing and home care services for you and your family.',
        si: 'ඔබට සහ ඔබේ පවුලට හෙද සහ නිවාස සත්කාර සේවා ඉල්ලන්න.',
        ta: 'உங்களுக்கும் உங்கள் குடும்பத்துக்கும் தாதியர் மற்றும் வீட்டுப் பராமரிப்புச் சேவைகளைக் கோருங்கள்.',
      },
      image: ONBOARDING_IMAGE_IDS[2],
    },
  ];

/**
 * Takes the language as `unknown` because it comes unchecked from the caller; `languageOf` settles
 * it once, so a slide's title and description can't end up in different languages.
 */
export function onboardingSlidesIn(language: unknown) {
  const lang = languageOf(language);
  // Builds new objects in seed order and leaves the shared seed untouched. With `en` the first
  // slide's title becomes the plain string "Channel your doctor"; its `image` id is the same in
  // every language.
  return seedOnboardingSlides.map(({ title, description, image }) => ({
    title: title[lang],
    description: description[lang],
    image,
  }));
}
