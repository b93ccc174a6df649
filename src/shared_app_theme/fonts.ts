// Bundled fonts: the build copies them into the app, so nothing is fetched from elsewhere.
// Only the weights the text styles name (text_styles.ts), each a face the browser may fetch:
// 300 is the light weight of appTextStyle15Light, without it the browser falls back to 400.
// The toolkit's medium (500) is left out: no text of ours is drawn in it. Sinhala and Tamil come
// in 400 and 600 only; their other weights take the nearest of the two.
import '@fontsource/poppins/300.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import '@fontsource/noto-sans-sinhala/400.css';
import '@fontsource/noto-sans-sinhala/600.css';
import '@fontsource/noto-sans-tamil/400.css';
import '@fontsource/noto-sans-tamil/600.css';
