/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import { worldScreen, worldScreens, type RouteRecord } from '@/app/navigation';
import type * as CrashProbe from './CrashProbe';
import type * as Gallery from './gallery';
import type * as TaskProbe from './DevTaskProbe';
import type * as BareList from './BareCustomerList';
import type * as BareLibrary from './BareResourceList';
import type * as BareMaintenance from './BareMaintenanceList';
import type * as BareVideoProbe from './BareVideo';
import type * as DownloadProbe from './DownloadTaskProbe';
import type * as LibraryPages from './gallery/librarySections';
import type * as MessageBench from './MessageBench';

/**
 * The development tools' screens. They come with the after-sign-in chunk, so a development build's
 * start carries no more of them than a production one; the setting is inlined at build time, so a
 * production build drops them and everything only they import.
 */
export const devScreens: { gallery?: ComponentType; tasks?: ComponentType; barelist?: ComponentType; barelibrary?: ComponentType; baremaintenance?: ComponentType; barevideo?: ComponentType; downloads?: ComponentType } =
  process.env.EXPO_PUBLIC_DEV_TOOLS === '1'
    ? {
        gallery: (require('./gallery') as typeof Gallery).KitGallery,
        tasks: (require('./DevTaskProbe') as typeof TaskProbe).DevTaskProbe,
        barelist: (require('./BareCustomerList') as typeof BareList).BareCustomerList,
        barelibrary: (require('./BareResourceList') as typeof BareLibrary).BareResourceList,
        baremaintenance: (require('./BareMaintenanceList') as typeof BareMaintenance).BareMaintenanceList,
        barevideo: (require('./BareVideo') as typeof BareVideoProbe).BareVideo,
        downloads: (require('./DownloadTaskProbe') as typeof DownloadProbe).DownloadTaskProbe,
      }
    : {};

// Built only inside the development branch below: a loader made at module level would bring the
// bench's module into every build.
function messageBenchRoutes(): RouteRecord[] {
  const messageBench = worldScreens(() => require('./MessageBench') as typeof MessageBench);
  return [
    {
      name: 'DevMessageBenchHtml',
      getComponent: worldScreen(messageBench, (m) => m.MessageBenchHtml, 'MessageBenchHtml'),
      title: '消息列表（HTML）',
      pageModule: 'APP',
    },
    {
      name: 'DevMessageBenchText',
      getComponent: worldScreen(messageBench, (m) => m.MessageBenchText, 'MessageBenchText'),
      title: '消息列表（文本）',
      pageModule: 'APP',
    },
  ];
}

/** Stack routes only development builds have: a world screen whose row throws, behind the crash boundary. */
export const devRoutes: RouteRecord[] =
  process.env.EXPO_PUBLIC_DEV_TOOLS === '1'
    ? [
        {
          name: 'DevCrashProbe',
          getComponent: worldScreen(
            worldScreens(() => require('./CrashProbe') as typeof CrashProbe),
            (m) => m.CrashProbe,
            'CrashProbe',
          ),
          title: '出错探针',
          pageModule: 'APP',
        },
        {
          // the library's category pages inside the signed-in app, until their own screens land
          name: 'DevLibrary',
          getComponent: worldScreen(
            worldScreens(() => require('./gallery/librarySections') as typeof LibraryPages),
            (m) => m.LibraryPagesScreen,
            'LibraryPagesScreen',
          ),
          title: '素材分类页',
          pageModule: 'Library',
        },
        // the customer-list bench's baseline, opened by the same navigation as the customer list
        {
          name: 'DevBareCustomerList',
          getComponent: worldScreen(
            worldScreens(() => require('./BareCustomerList') as typeof BareList),
            (m) => m.BareCustomerListScreen,
            'BareCustomerListScreen',
          ),
          title: '顾客列表（基线）',
          pageModule: 'APP',
        },
        // the message-list bench's pages: HTML overviews, and the same rows as plain text
        ...messageBenchRoutes(),
      ]
    : [];
