// The medical profile's route map, merged last into the page table. Each page's code loads
// when it is first shown.

import { lazyArgsRoute, lazyRoute } from '#/app/router/lazy_page.tsx';
import type { RouteMap } from '#/app/router/router.ts';

export function medicalProfileRouteMap(): RouteMap {
  return {
    LabReportRoute: lazyRoute(() =>
      import('./ui/LabReportScreen.tsx').then((m) => m.LabReportScreen),
    ),
    MedicalProfileHomeRoute: lazyRoute(() =>
      import('./ui/MedicalProfileHomeScreen.tsx').then((m) => m.MedicalProfileHomeScreen),
    ),
    PrescriptionPDFRoute: lazyArgsRoute('required', () =>
      import('./ui/PrescriptionPDFScreen.tsx').then((m) => m.PrescriptionPDFRoutePage),
    ),
    PrescriptionRoute: lazyRoute(() =>
      import('./ui/PrescriptionScreen.tsx').then((m) => m.PrescriptionScreen),
    ),
  };
}
