/** The app's named routes. */
export const RouteNames = {
  SPLASH: '/',
  LEGAL_NOTICE_SETUP: '/legalNoticeSetupScreen',
  LEGAL_NOTICE_AD_INTEGRATION: '/legalNoticeAdIntegrationScreen',
  INFO: '/infoScreen',
  PARENT_PROFILE_CREATION: '/parentProfileCreationScreen',
  CHILDREN_PROFILES: '/childrenProfilesScreen',
  CHILDREN_PROFILE_CREATION: '/childrenProfilesCreationScreen',
  /** The photo cropper of the child profile editor, a screen of its own as on the devices. */
  IMAGE_CROPPER: '/imageCropperScreen',
  DASHBOARD: '/dashboardScreen',
  PROFILE_SETTINGS: '/profileSettingsScreen',
  GAME_CATEGORY: '/gameCategoryScreen',
  GAME_DETAILS: '/gameDetailsScreen',
  GAME_PLAY_MODE: '/gamePlayModeScreen',
  MOTOR_LEARNING_MILESTONES: '/motorLearningMileStonesScreen',
  OPEN_SOURCE_LICENSES: '/openSourceLicensesScreen',
} as const;

/** One of the app's route names. */
export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** The screen a screen without its required arguments leaves for. */
export const SAFE_ROUTE: RouteName = RouteNames.DASHBOARD;
