// The stand-in of the reCAPTCHA service script and its challenge frame. The script offers the
// grecaptcha calls the app's page uses; a token comes from POST <base>token, so the sandbox
// knows every token it gave out.

export const API_SCRIPT = `(function () {
  var current = document.currentScript;
  var base = current && current.src ? current.src.replace(/api\\.js(?:[?#].*)?$/, '') : '/recaptcha/';
  var widgets = [];
  function call(fn, arg) { if (typeof fn === 'function') fn(arg); }
  function widgetOf(id) { return widgets[typeof id === 'number' ? id : 0]; }
  function ask(widget, solved) {
    return fetch(base + 'token', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ action: widget.action, siteKey: widget.params.sitekey, solved: solved })
    }).then(function (response) { return response.json(); });
  }
  function hideChallenge(widget) {
    if (!widget.holder) return;
    widget.holder.style.opacity = '0';
    widget.holder.style.visibility = 'hidden';
  }
  function finish(widget, answer) {
    if (answer && answer.token) {
      widget.token = answer.token;
      call(widget.params.callback, answer.token);
      hideChallenge(widget);
    } else if (answer && answer.challenge) {
      showChallenge(widget);
    } else {
      hideChallenge(widget);
      call(widget.params['error-callback']);
    }
  }
  function showChallenge(widget) {
    if (!widget.holder) {
      var holder = document.createElement('div');
      holder.style.cssText = 'position:fixed;left:5%;top:20%;width:90%;height:200px;opacity:0;visibility:hidden;';
      var inner = document.createElement('div');
      var frame = document.createElement('iframe');
      frame.src = base + 'api2/bframe';
      frame.title = 'sandbox challenge';
      frame.style.cssText = 'width:100%;height:200px;border:0;background:#fff;';
      inner.appendChild(frame);
      holder.appendChild(inner);
      document.body.appendChild(holder);
      widget.holder = holder;
      window.addEventListener('message', function (event) {
        if (event.source !== frame.contentWindow) return;
        if (event.data === 'solve') ask(widget, true).then(function (answer) { finish(widget, answer); });
        if (event.data === 'dismiss') hideChallenge(widget);
      });
    }
    widget.holder.style.visibility = 'visible';
    widget.holder.style.opacity = '1';
  }
  window.grecaptcha = {
    render: function (container, params) {
      var element = typeof container === 'string' ? document.getElementById(container) : container;
      if (!element) throw new Error('reCAPTCHA container not found');
      if (!params || !params.sitekey) throw new Error('Invalid site key');
      widgets.push({ params: params, action: '', token: '' });
      return widgets.length - 1;
    },
    execute: function (id, options) {
      var widget = widgetOf(id);
      if (!widget) return;
      widget.action = (options && options.action) || '';
      ask(widget, false).then(
        function (answer) { finish(widget, answer); },
        function () { call(widget.params['error-callback']); }
      );
    },
    reset: function (id) {
      var widget = widgetOf(id);
      if (!widget) return;
      widget.token = '';
      hideChallenge(widget);
    },
    getResponse: function (id) { var widget = widgetOf(id); return widget ? widget.token : ''; },
    ready: function (fn) { call(fn); }
  };
})();
`;

export const BFRAME_PAGE = `<!DOCTYPE html>
<html lang="uk">
<head><meta charset="utf-8"><title>sandbox challenge</title></head>
<body style="margin:0;font-family:sans-serif;text-align:center;padding:16px;">
<p>Sandbox challenge</p>
<button id="solve" type="button">Solve</button>
<button id="dismiss" type="button">Dismiss</button>
<script>
['solve', 'dismiss'].forEach(function (id) {
  document.getElementById(id).addEventListener('click', function () {
    window.parent.postMessage(id, location.origin);
  });
});
</script>
</body>
</html>
`;
