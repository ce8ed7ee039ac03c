import type { ExpoConfig } from 'expo/config';
import type { WithAndroidWidgetsParams } from 'react-native-android-widget';

// API_BASE is a build setting: the demo and browser tests point it at the stand-in service.
const apiBase = process.env.API_BASE || 'https://yanxing.example.com/apex/api';

const WIDGET_UPDATE_MS = 1800000;
const VERSION_CODE = 18;

const widgets: WithAndroidWidgetsParams = {
  widgets: [
    {
      name: 'ApexMedium',
      label: '雁行营地 · 今日指挥台',
      description: '地图轮换、关注战队赛程和今日签文同屏显示，点对应区域查看详情',
      minWidth: '250dp',
      minHeight: '110dp',
      targetCellWidth: 4,
      targetCellHeight: 2,
      resizeMode: 'horizontal|vertical',
      previewImage: './assets/widget-preview-medium.png',
      updatePeriodMillis: WIDGET_UPDATE_MS,
    },
    {
      name: 'ApexSmall',
      label: '雁行营地 · 地图轮换',
      description: '查看当前地图、地图喜好、剩余时间和下一张地图',
      minWidth: '110dp',
      minHeight: '110dp',
      targetCellWidth: 2,
      targetCellHeight: 2,
      resizeMode: 'horizontal|vertical',
      previewImage: './assets/widget-preview-compact.png',
      updatePeriodMillis: WIDGET_UPDATE_MS,
    },
  ],
};

const config: ExpoConfig = {
  name: '雁行营地',
  slug: 'yanxing-camp',
  scheme: 'yanxing',
  version: '0.3.15',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  icon: './assets/icon.png',
  assetBundlePatterns: ['**/*'],
  android: {
    package: 'com.yanxing.camp',
    versionCode: VERSION_CODE,
    // drafts, reading history and the widget record stay on the phone, out of cloud backups
    allowBackup: false,
    // Edge-to-edge is the only mode on this SDK (Android 16 makes it mandatory), so there is no switch for it.
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: '#08090d',
    },
    // The system photo picker, notifications, widgets and sharing need none of these; libraries ask
    // for them by default, so they are removed from the merged manifest.
    blockedPermissions: [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    lang: 'zh-CN',
    description: '雁行营地：Apex 英雄玩家的地图轮换、赛事赛程、资讯与社区助手',
    // the export turns this into /favicon.ico
    favicon: './assets/icon.png',
  },
  plugins: [
    'expo-asset',
    'expo-font',
    'expo-video',
    'expo-sharing',
    'expo-notifications',
    'expo-secure-store',
    [
      'expo-image-picker',
      {
        photosPermission: '允许雁行营地选择图片，用于发布动态和添加封面。',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    // the app sets the bar's style per appearance itself
    ['expo-navigation-bar', { enforceContrast: false }],
    'expo-system-ui',
    ['expo-splash-screen', { image: './assets/splash.png', resizeMode: 'contain', backgroundColor: '#08090d' }],
    ['react-native-android-widget', widgets],
  ],
  // the web export drops the android section, so the version code also travels in extra
  extra: { apiBase, versionCode: VERSION_CODE },
};

export default config;
