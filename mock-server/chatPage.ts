/**
 * The stand-in's web chat: the page the online service shows in its frame.
 * It greets the member named in its query and answers each message with a
 * fixed reply. Everything from the query is set as text, never as HTML.
 */
export function chatPage(): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>在线客服</title>
<style>
  body { margin: 0; font: 14px/1.5 sans-serif; background: #f2f3f5; display: flex; flex-direction: column; height: 100vh; }
  header { padding: 10px 12px; background: #ffffff; border-bottom: 1px solid #e5e5e5; }
  #log { flex: 1; overflow-y: auto; padding: 12px; }
  .line { max-width: 80%; margin: 6px 0; padding: 8px 10px; border-radius: 8px; background: #ffffff; word-break: break-all; }
  .mine { margin-left: auto; background: #f78581; color: #ffffff; }
  form { display: flex; gap: 8px; padding: 8px; background: #ffffff; }
  input { flex: 1; padding: 8px; border: 1px solid #dddddd; border-radius: 6px; }
  button { padding: 0 14px; border: 0; border-radius: 6px; background: #f78581; color: #ffffff; }
</style>
</head>
<body>
<header><strong>岚川优选 在线客服</strong> <span id="who"></span></header>
<div id="log"></div>
<form id="send"><input id="text" autocomplete="off" placeholder="请输入消息"><button>发送</button></form>
<script>
  var query = new URLSearchParams(location.search);
  var nick = '';
  try { nick = String(JSON.parse(query.get('otherParams') || '{}').nickName || ''); } catch (e) { nick = ''; }
  document.getElementById('who').textContent = nick ? '· ' + nick : '';
  var log = document.getElementById('log');
  function add(text, mine) {
    var line = document.createElement('div');
    line.className = mine ? 'line mine' : 'line';
    line.textContent = text;
    log.appendChild(line);
    log.scrollTop = log.scrollHeight;
  }
  add(query.get('accessId') ? '您好' + (nick ? '，' + nick : '') + '！请问有什么可以帮您？' : '客服暂不可用', false);
  document.getElementById('send').addEventListener('submit', function (event) {
    event.preventDefault();
    var input = document.getElementById('text');
    if (!input.value.trim()) return;
    add(input.value, true);
    input.value = '';
    setTimeout(function () { add('已收到，客服稍后回复您。', false); }, 400);
  });
</script>
</body>
</html>
`
}
