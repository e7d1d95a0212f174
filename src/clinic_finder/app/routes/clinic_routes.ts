/** The package's route names; the search page is a tab of the home shell, not a route. */
export const ClinicRoutes = {
  splash: '/clinic_finder/splash',
  home: '/clinic_finder/home',
  notify: '/clinic_finder/notify',
  review: '/clinic_finder/review',
  detail: '/clinic_finder/detail',
  viewPhoto: '/clinic_finder/view_photo',
  logData: '/clinic_finder/log_data',
} as const;

/** The home shell's tabs, in bar order. */
export const ClinicTabs = { home: 0, search: 1, notification: 2, favorite: 3 } as const;
