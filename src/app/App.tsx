/*
 * Draws the app's root: Material UI's baseline styles and a heading.
 */
import CssBaseline from '@mui/material/CssBaseline';
import Typography from '@mui/material/Typography';

export function App() {
  return (
    <div data-testid="AppRoot">
      <CssBaseline />
      <Typography variant="h1">Merivo</Typography>
    </div>
  );
}
