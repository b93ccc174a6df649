/*
 * Renders the request card parts one at a time and checks the texts, chip kinds and element order
 * they leave in the DOM, after a table of status codes checked without rendering.
 * RequestCardHeader, which looks up its own labels, is drawn inside ControlScope, and the expected
 * labels there are the translation keys themselves. The other parts receive every text as a prop
 * and are rendered bare. Both header suites share one set of props and override just what a case
 * needs.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { AppLabelType } from '#/shared/ui/enums.ts';
import { ControlScope } from '#/shared/ui/test_support.tsx';
import {
  RequestCardHeader,
  RequestDateTimeRow,
  RequestDetailRow,
  RequestDetailsCardHeader,
  requestStatusLabelType,
} from './RequestCardParts.tsx';

// The codes sit at the edges of each rule: 2 and 9 are the ends of the success range, 1 and 10 its
// nearest neighbours outside, and -2 shows that danger belongs to -1 alone, not to every negative
// code.
describe('request status chip kind', () => {
  it.each([
    [-2, AppLabelType.pending],
    [-1, AppLabelType.danger],
    [0, AppLabelType.pending],
    [1, AppLabelType.pending],
    [2, AppLabelType.success],
    [9, AppLabelType.success],
    [10, AppLabelType.pending],
  ])('status %i is %s', (status, kind) => {
    expect(requestStatusLabelType(status)).toBe(kind);
  });
});

/**
 * The status text and code are independent props: the details header test sets the code to 5 and
 * still expects "Cancelled" as the chip's text.
 */
const HEADER = {
  title: 'Nursing care',
  subtitle: 'HC-0042',
  status: -1,
  statusLabel: 'Cancelled',
  infoLabel: 'Home visit',
  details: { date: '2027-01-05', time: '10:30 AM' },
};

function header(expanded: boolean) {
  render(
    <ControlScope>
      <RequestCardHeader {...HEADER} expanded={expanded} />
    </ControlScope>,
  );
  // Returns the header's root, whose two children are the start half and the end half, in that
  // order.
  return screen.getByTestId('RequestCardHeader');
}

describe('request card header', () => {
  it('collapsed, shows the time and date with the type below the title', () => {
    const shown = header(false);
    expect(screen.getByTestId('RequestCardHeader_Time')).toHaveTextContent(
      'appointmentCardTime : 10:30 AM',
    );
    expect(screen.getByTestId('RequestCardHeader_Date')).toHaveTextContent(
      'dateLabel : 2027-01-05',
    );
    // Searching within each half proves the placement; a search of the whole screen would pass
    // with the chips swapped.
    const [start, end] = [...shown.children];
    expect(within(start as HTMLElement).getByText('Home visit')).toBeInTheDocument();
    expect(within(end as HTMLElement).getByTestId('RequestStatusLabel')).toHaveAttribute(
      'data-kind',
      'danger',
    );
  });

  it('expanded, drops the time and date and moves the type above the status', () => {
    const shown = header(true);
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('RequestCardHeader_Time')).toBeNull();
    expect(screen.queryByTestId('RequestCardHeader_Date')).toBeNull();
    const end = shown.children[1] as HTMLElement;
    // Matches come in document order, so comparing the texts as an array also checks that the type
    // precedes the status.
    const chips = within(end).getAllByText(/Home visit|Cancelled/);
    expect(chips.map((chip) => chip.textContent)).toEqual(['Home visit', 'Cancelled']);
  });

  it('shows an empty time or date rather than failing when the details lack them', () => {
    render(
      <ControlScope>
        <RequestCardHeader {...HEADER} details={{ date: null }} expanded={false} />
      </ControlScope>,
    );
    // The missing time and the null date both become empty text. The matcher trims the space left
    // after the colon, and the anchors would reject a stray "null" or "undefined".
    expect(screen.getByTestId('RequestCardHeader_Time')).toHaveTextContent(
      /^appointmentCardTime :$/,
    );
    expect(screen.getByTestId('RequestCardHeader_Date')).toHaveTextContent(/^dateLabel :$/);
  });
});

describe('request details card header', () => {
  it('shows the name, the reference and the status chip only', () => {
    render(<RequestDetailsCardHeader {...HEADER} status={5} />);
    const shown = screen.getByTestId('RequestDetailsCardHeader');
    // Anchored at both ends, so the type, date and time that HEADER also passes in must not
    // appear.
    expect(shown).toHaveTextContent(/^Nursing careHC-0042Cancelled$/);
    expect(screen.getByTestId('RequestStatusLabel')).toHaveAttribute('data-kind', 'success');
  });
});

describe('detail rows', () => {
  // An undefined separator takes the default " :". The label is compared through raw textContent,
  // which keeps the trailing space that sets "Age : " apart from "Age :".
  it.each([
    [undefined, 'Age :'],
    [' :' as const, 'Age :'],
    [' : ' as const, 'Age : '],
  ])('a separator of %j writes the label as %j', (separator, label) => {
    render(<RequestDetailRow label="Age" value="42" separator={separator} />);
    const [shownLabel, value] = [...screen.getByTestId('RequestDetailRow').children];
    expect(shownLabel?.textContent).toBe(label);
    expect(value?.textContent).toBe('42');
  });

  it('a schedule row writes the label, the date and the time in that order', () => {
    render(<RequestDateTimeRow label="Visit 1" date="2027-01-05" time="10:30 AM" />);
    expect(
      [...screen.getByTestId('RequestDateTimeRow').children].map((part) => part.textContent),
    ).toEqual(['Visit 1', '2027-01-05', '10:30 AM']);
  });
});
