/*
 * Huawei Push Kit runs this file in a page of its own when a data message arrives while the app
 * is not running: no app code exists there, only the kit's two bridges. The kit joins the lines
 * of this file without line breaks, so every statement ends in a semicolon and no comment runs
 * to the end of a line.
 */
onBackgroundRemoteMessageReceived(function (message) {
  var data = message && typeof message.data === 'string' ? message.data : '';
  if (data === '') {
    console.log('Background message is received. There is no data in the message.');
    return;
  }
  console.log('Background message is received, sending local notification.');
  HmsLocalNotification.backgroundLocalNotification(
    JSON.stringify({ title: '[Headless] DataMessage Received', message: data })
  );
});
