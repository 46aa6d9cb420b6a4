// The board page's own script, run in the web view or frame. Plain ES5 text: it runs in
// whatever engine the device's web view has. It reads its start data from window.__BOARD__.
export const BOARD_PAGE_SCRIPT = String.raw`
(function () {
  'use strict';
  var init = window.__BOARD__;
  var shownId = init.rootId;
  var since = init.since;
  var votes = init.votes;
  var shown = null;
  var shownText = '';
  var announce = null;
  var busy = false;
  var again = false;
  var stopped = false;
  var COLOURS = {
    yellow: '#f9db74', pink: '#ee85c1', green: '#a7d96d', blue: '#4bc1ec', purple: '#ac8fef',
    grey: '#a0adbd', orange: '#ff9966', red: '#ec4747', low: '#75d900', medium: '#fff000',
    high: '#f57900', severe: '#ff0092', extreme: '#da1f15'
  };

  function post(text) {
    if (window.MessageInvoker && typeof window.MessageInvoker.postMessage === 'function') {
      window.MessageInvoker.postMessage(text);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(text, init.appOrigin);
    }
  }
  function send(name, payload) {
    post(JSON.stringify({ name: name, payload: payload }));
  }

  function el(tag, className, text) {
    var node = document.createElement(tag);
    if (className) node.className = className;
    if (text !== undefined) node.textContent = text;
    return node;
  }
  function titleCase(word) {
    return word ? word.charAt(0).toUpperCase() + word.slice(1) : '';
  }
  function sectionOf(index) {
    for (var i = 0; i < init.sections.length; i++) {
      if (String(init.sections[i].index) === String(index)) return init.sections[i];
    }
    return {};
  }

  function enter(id) {
    shownId = id;
    announce = id;
    refresh();
  }

  function editPayload(idea) {
    return {
      name: idea.text,
      colour: titleCase(idea.colour),
      section: sectionOf(idea.section),
      x: idea.x,
      y: idea.y,
      task: { idea: { id: idea.id }, status: '', assignees: [], date: {} }
    };
  }

  function vote(idea, counter) {
    if (init.readonly) {
      send('Toast', { type: 'warning', message: 'Vortle viewers cannot vote' });
      return;
    }
    if (votes <= 0) {
      send('Toast', { type: 'warning', message: 'You have no votes left' });
      return;
    }
    votes -= 1;
    idea.myVotes = (idea.myVotes || 0) + 1;
    counter.textContent = String(idea.myVotes);
    send('SetVotesAvailable', { available: votes });
  }

  function drawNote(idea) {
    var note = el('div', 'note');
    note.setAttribute('data-testid', 'board.idea.' + idea.id);
    note.style.left = idea.x + 'px';
    note.style.top = idea.y + 'px';
    note.style.background = COLOURS[idea.colour] || COLOURS.yellow;
    note.appendChild(el('div', 'text', idea.text || idea.title || titleCase(idea.type)));
    var bar = el('div', 'bar');
    if (!init.readonly && (idea.type === 'text' || idea.type === 'indexcard')) {
      var edit = el('button', 'small', 'Edit');
      edit.setAttribute('data-testid', 'board.idea.' + idea.id + '.edit');
      edit.onclick = function () { send('EditIdeaText', editPayload(idea)); };
      bar.appendChild(edit);
    }
    var voteButton = el('button', 'small', 'Vote');
    voteButton.setAttribute('data-testid', 'board.idea.' + idea.id + '.vote');
    var counter = el('span', 'count', '');
    voteButton.onclick = function () { vote(idea, counter); };
    bar.appendChild(voteButton);
    bar.appendChild(counter);
    note.appendChild(bar);
    return note;
  }

  function draw(data) {
    shown = data;
    document.getElementById('title').textContent = data.vortle.title;
    var children = document.getElementById('children');
    children.textContent = '';
    data.children.forEach(function (child) {
      var button = el('button', 'child', child.title + ' \u203a');
      button.setAttribute('data-testid', 'board.child.' + child.id);
      button.onclick = function () { enter(child.id); };
      children.appendChild(button);
    });
    var board = document.getElementById('board');
    board.textContent = '';
    var bottom = 0;
    data.ideas.forEach(function (idea) {
      board.appendChild(drawNote(idea));
      bottom = Math.max(bottom, idea.y + 120);
    });
    board.style.minHeight = bottom + 260 + 'px';
  }

  function deliver(messages) {
    messages.forEach(function (message) {
      if (message.seq > since) {
        since = message.seq;
        post(message.text);
      }
    });
  }

  function refresh() {
    if (stopped) return;
    if (busy) {
      again = true;
      return;
    }
    busy = true;
    var address = 'board?token=' + encodeURIComponent(init.token) + '&id=' + shownId + '&since=' + since;
    fetch(address, { credentials: 'omit', cache: 'no-store' })
      .then(function (response) {
        if (!response.ok) {
          if (response.status >= 400 && response.status < 500) stopped = true;
          throw new Error('board ' + response.status);
        }
        return response.json();
      })
      .then(function (data) {
        deliver(data.messages);
        if (data.vortle.id !== shownId) return;
        var text = JSON.stringify([data.vortle, data.children, data.ideas]);
        if (text !== shownText) {
          shownText = text;
          draw(data);
        }
        if (announce === shownId) {
          announce = null;
          send('VarezezidChanged', { vortle_id: shownId });
        }
      })
      .catch(function () {})
      .then(function () {
        busy = false;
        if (again) {
          again = false;
          refresh();
        }
      });
  }

  window.Mivaro = {
    Vortle: {
      goToParentVortle: function () {
        if (shown && shown.vortle.parentId !== null) enter(shown.vortle.parentId);
      }
    }
  };

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.origin !== init.appOrigin) return;
    var data = event.data;
    if (data && data.type === 'script' && data.name === 'goToParentVortle') {
      window.Mivaro.Vortle.goToParentVortle('back');
    }
  });

  document.getElementById('exit').onclick = function () { send('ExitVortle', {}); };
  document.getElementById('board').addEventListener('click', function (event) {
    var board = event.currentTarget;
    if (event.target !== board) return;
    if (init.readonly) {
      send('Toast', { type: 'warning', message: 'Vortle viewers cannot add sticky notes' });
      return;
    }
    var rect = board.getBoundingClientRect();
    send('OpenIdeaDialog', {
      x: Math.round(event.clientX - rect.left),
      y: Math.round(event.clientY - rect.top)
    });
  });

  send('VortleLoaded', init.loaded);
  send('TemplateLoaded', { payload: { sections: init.sections } });
  refresh();
  setInterval(refresh, 600);
})();
`;
