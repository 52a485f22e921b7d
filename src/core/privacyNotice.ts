// What the app collects and why, in the words the person reads before agreeing.
export const privacyTitle = '隐私政策';

export const privacyText =
  '为向您提供服务，妇幼岚溪会收集和使用以下信息：您填写的手机号码和身份信息（姓名、身份证号码等），用于登录、预约和办理业务；' +
  '设备标识符，仅用于统计应用的安装和使用；您选择上传的照片，仅用于您所办理的业务。\n' +
  '您同意之前，应用不会读取或发送设备标识符。选择“不同意”仍可使用本应用，下次启动时会再次询问。您可以随时在“我”页面查看本说明。';
