import type { HostCanvas, TtHost } from "../../platform/index";
import { settings } from "../settings";
import { describe } from "./placeBanner";

/** The error text of a player who refused to save to the album. */
const REFUSED = "saveImageToPhotosAlbum:fail cancel";

/** A photo on the ByteDance host: written to a picture file, then shared or saved to the album. */
export class PictureShare {
  /** Shares the photo through the share sheet under the game's name; the outcome is logged only. */
  static share(tt: TtHost, canvas: HostCanvas): void {
    PictureShare.export(canvas, (imageUrl) =>
      tt.shareAppMessage({
        title: settings.gameName,
        imageUrl,
        success: () => console.log("photo shared"),
        fail: (error) => console.log(`photo not shared: ${describe(error)}`),
      }),
    );
  }

  /** Saves the photo to the album and tells the player; after a failure other than a refusal, offers the settings. */
  static save(tt: TtHost, canvas: HostCanvas): void {
    const cancelled = () => notice(tt, "保存图片失败", "您已取消保存图片到相册！");
    PictureShare.export(canvas, (filePath) =>
      tt.saveImageToPhotosAlbum({
        filePath,
        success: () => notice(tt, "保存图片成功", "请到相册进行查看！"),
        fail: (error) => {
          console.log(`photo not saved: ${describe(error)}`);
          if (error.errMsg === REFUSED) {
            cancelled();
            return;
          }
          tt.showModal({
            title: "提示",
            content: "保存图片失败，您可以点击确定设置获取相册权限后再尝试保存！",
            showCancel: true,
            success: (answer) => (answer.confirm ? tt.openSetting() : cancelled()),
          });
        },
      }),
    );
  }

  /** Writes the whole surface, at its own size, to a temporary picture file. */
  private static export(canvas: HostCanvas, written: (path: string) => void): void {
    const { width, height } = canvas;
    canvas.toTempFilePath({
      ...{ x: 0, y: 0, width, height, destWidth: width, destHeight: height },
      success: (result) => written(result.tempFilePath),
      fail: (error) => console.log(`photo not written to a file: ${describe(error)}`),
    });
  }
}

function notice(tt: TtHost, title: string, content: string): void {
  tt.showModal({ title, content, showCancel: false });
}
