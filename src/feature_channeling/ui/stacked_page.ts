// The booking pages stay mounted under the ones pushed after them, and the router draws every
// page of its stack again on each push. A page under the top has nothing new to draw then:
// its screen is drawn again only for new arguments or a change of the state it watches, so a
// step's tap does not draw the search's fields, the doctors' cards and the sessions again
// (every one of them toolkit controls that compute their styles on each draw).

import { memo, type FunctionComponent } from 'react';

export const stackedPage = <P extends object>(screen: FunctionComponent<P>) => memo(screen);
