// A section that opens and closes under its title, as on the profile page: no lines above or
// below it, and a round badge whose arrow turns over while the section opens. Its title is a
// heading one level under the screen's h1, and names the region it opens.

import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useId, useState, type ReactElement, type ReactNode } from 'react';
import { palette } from '#/shared_app_theme/palette.ts';

const BADGE = palette.primaryPale;
const ARROW = palette.primaryDark;
const TURN_MS = 200;

export interface ExpandableSectionProps {
  title: ReactNode;
  children?: ReactNode;
  /** The inset of the children, as CSS padding (a number is pixels). */
  childrenPadding?: number | string;
  /** Whether the section starts open; each new build starts from it again. */
  initiallyExpanded?: boolean;
  /** The section's control key (its data-testid). */
  testId?: string;
}

export function ExpandableSection({
  title,
  children,
  childrenPadding = 0,
  initiallyExpanded = false,
  testId,
}: ExpandableSectionProps): ReactElement {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const id = useId();
  const reducedMotion = useMediaQuery('(prefers-reduced-motion: reduce)');
  const duration = reducedMotion ? 0 : TURN_MS;
  return (
    <Accordion
      data-testid={testId}
      expanded={expanded}
      onChange={() => setExpanded((open) => !open)}
      disableGutters
      elevation={0}
      square
      slotProps={{ transition: { timeout: duration }, heading: { component: 'h2' } }}
      sx={{
        backgroundColor: 'transparent',
        // No dividing lines above and below.
        '&::before': { display: 'none' },
        border: 'none',
      }}
    >
      <AccordionSummary
        id={`${id}-title`}
        aria-controls={`${id}-region`}
        expandIcon={
          <Box
            data-testid="ExpandableSectionBadge"
            sx={{
              width: 30,
              height: 30,
              borderRadius: '50%',
              backgroundColor: BADGE,
              color: ARROW,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <ExpandMoreIcon fontSize="small" />
          </Box>
        }
        sx={{
          px: 0,
          '& .MuiAccordionSummary-expandIconWrapper': {
            transition: `transform ${duration}ms`,
          },
        }}
      >
        {title}
      </AccordionSummary>
      <AccordionDetails sx={{ p: childrenPadding }}>{children}</AccordionDetails>
    </Accordion>
  );
}
