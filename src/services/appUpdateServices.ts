import type { Overlay } from '../core/prompts';
import { member, plainTextOrEmpty, type Reply } from '../core/reply';
import type { ServiceFactory } from './serviceFactory';

const packageType = 'application/vnd.android.package-archive';
const megabyte = 1024 * 1024;

function offerText(reply: Reply): string {
  const data = (name: string) => plainTextOrEmpty(reply, 'data', name);
  return '[' + data('name') + ']' + data('version') + '版本新特性:' + '\n' + data('msg');
}

/** The overlay follows each report: the percent while the size is known, else the megabytes received. */
function showProgress(overlay: Overlay, received: number, total: number | undefined): void {
  if (total === undefined || total <= 0) {
    void overlay.loading('已经下载：' + (received / megabyte).toFixed(1) + 'MB');
    return;
  }
  const percent = (received / total) * 100;
  if (percent > 99) overlay.hide();
  else void overlay.loading('已经下载：' + Math.floor(percent) + '%');
}

/** The update of the installed Android package. The app does not compare versions: the server answers "00" when it has a newer one. */
export const appUpdateServices = (({ httpServices1, installation, packages, prompts, settings }) => {
  // Once started, the download runs to its end: there is no way to cancel it.
  async function downloadAndInstall(url: string): Promise<void> {
    const { overlay } = prompts;
    void overlay.loading('已经下载：0%');
    const path = await packages.download(url, settings.updatePackagePath, (received, total) => showProgress(overlay, received, total));
    if (path === undefined) {
      void overlay.toast('下载失败');
      return;
    }
    overlay.hide();
    await packages.open(path, packageType);
  }

  return {
    /** Asks the central service with the app's version; on "00" offers the new one, and "升级" downloads and installs it. */
    async updateApp(): Promise<void> {
      const reply = await httpServices1.postData('m/app/version.do', [['version', await installation.version()]]);
      if (member(reply, 'result') !== '00') return;
      const upgrade = await prompts.popups.open({
        title: '版本更新',
        text: offerText(reply),
        buttons: [
          { text: '取消', value: false, style: 'plain', cancels: true },
          { text: '升级', value: true, style: 'pink' },
        ],
      });
      if (upgrade) await downloadAndInstall(plainTextOrEmpty(reply, 'data', 'downLoadURL'));
    },
  };
}) satisfies ServiceFactory<unknown>;
