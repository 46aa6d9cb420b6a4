// The board page's own script, run in the web view or frame. Plain ES5 text: it runs in
// whatever engine the device's web view has. It reads its start data from window.__BOARD__.
export const BOARD_PAGE_SCRIPT = String.raw`
(function () {
  'use strict';
  var init = window.__BOARD__;
  var shownId = init.rootId;
  var since = init.since;
  var parentOrigin = frameParentOrigin();
  var shown = null;
  var shownText = '';
  var announce = null;
  var busy = false;
  var again = false;
  var stopped = false;
  var isTablet = init.layout === 'tablet';
  var COLOURS = {
    yellow: '#f9db74', pink: '#ee85c1', green: '#a7d96d', blue: '#4bc1ec', purple: '#ac8fef',
    grey: '#a0adbd', orange: '#ff9966', red: '#ec4747', low: '#75d900', medium: '#fff000',
    high: '#f57900', severe: '#ff0092', extreme: '#da1f15'
  };

  // The app origin that framed this page, when it is one of those allowed to; the browser
  // names it (ancestorOrigins), else the referrer does.
  function frameParentOrigin() {
    if (!window.parent || window.parent === window) return null;
    var named = [];
    if (window.location.ancestorOrigins && window.location.ancestorOrigins.length) {
      named.push(window.location.ancestorOrigins[0]);
    }
    var match = /^[a-z]+:\/\/[^/]+/i.exec(document.referrer || '');
    if (match) named.push(match[0]);
    for (var i = 0; i < named.length; i++) {
      if (init.appOrigins.indexOf(named[i]) !== -1) return named[i];
    }
    return null;
  }

  function post(text) {
    if (window.MessageInvoker && typeof window.MessageInvoker.postMessage === 'function') {
      window.MessageInvoker.postMessage(text);
    } else if (parentOrigin) {
      window.parent.postMessage(text, parentOrigin);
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

  // The idea's task record when it is a task; else an open task that nobody has.
  function taskPayload(idea) {
    return idea.task || { idea: { id: idea.id }, status: '', assignees: [], date: {} };
  }

  function editPayload(idea) {
    var payload = {
      name: idea.text,
      // The tablet layout names the colour in capitals, the phone layout in title case.
      colour: isTablet ? String(idea.colour).toUpperCase() : titleCase(idea.colour),
      section: sectionOf(idea.section),
      x: idea.x,
      y: idea.y,
      task: taskPayload(idea)
    };
    // The idea type word, as ideas are sent; a text note carries none.
    if (idea.type !== 'text') payload.type = idea.type;
    return payload;
  }

  function vote(idea, counter) {
    if (init.readonly) {
      send('Toast', { type: 'warning', message: 'Vortle viewers cannot vote' });
      return;
    }
    var address = 'vote?token=' + encodeURIComponent(init.token) + '&idea=' + idea.id;
    fetch(address, { method: 'POST', credentials: 'omit', cache: 'no-store' })
      .then(function (response) {
        if (response.status === 409) {
          send('Toast', { type: 'warning', message: 'You have no votes left' });
          return;
        }
        if (!response.ok) throw new Error('vote ' + response.status);
        return response.json().then(function (result) {
          idea.myVotes = result.myVotes;
          counter.textContent = String(result.myVotes);
          send('SetVotesAvailable', { available: result.available });
        });
      })
      .catch(function () {
        send('Toast', { type: 'error', message: 'Your vote could not be saved' });
      });
  }

  // Both layouts' requests: the idea's task and its comments.
  function addIdeaRequests(idea, bar) {
    var taskButton = el('button', 'small', 'Task');
    taskButton.setAttribute('data-testid', 'board.idea.' + idea.id + '.task');
    taskButton.onclick = function () { send('IdeaTaskWidget', { task: taskPayload(idea) }); };
    bar.appendChild(taskButton);
    var commentButton = el('button', 'small', 'Comments');
    commentButton.setAttribute('data-testid', 'board.idea.' + idea.id + '.comments');
    commentButton.onclick = function () {
      send('IdeaCommentWidget', { task: taskPayload(idea) });
    };
    bar.appendChild(commentButton);
  }

  // An upload's preview (both layouts), or the tablet layout's whiteboard, on its Open.
  function addTabletRequests(idea, note, bar) {
    var open = null;
    if (idea.preview) {
      open = function () { send(idea.preview.message, idea.preview.payload); };
    } else if (isTablet && idea.type === 'whiteboard') {
      open = function () { send('OpenWhiteboardDialog', { task: taskPayload(idea) }); };
    }
    if (open) {
      var openButton = el('button', 'small', 'Open');
      openButton.setAttribute('data-testid', 'board.idea.' + idea.id + '.open');
      openButton.onclick = open;
      bar.appendChild(openButton);
    }
  }

  // An idea of a section goes into that section's flow; one without (placed by a tap) stands
  // where it was put.
  function hasSection(idea) {
    return idea.section !== null && idea.section !== undefined && String(idea.section) !== '';
  }

  function drawNote(idea) {
    var isCard = idea.type === 'indexcard';
    var note = el('div', isCard ? 'note indexcard' : 'note');
    note.setAttribute('data-testid', 'board.idea.' + idea.id);
    note.setAttribute('data-type', idea.type);
    if (!hasSection(idea)) {
      note.className += ' placed';
      note.style.left = idea.x + 'px';
      note.style.top = idea.y + 'px';
    }
    var colour = COLOURS[idea.colour] || COLOURS.yellow;
    // An index card is a white ruled card with a band in its colour.
    if (isCard) note.style.setProperty('--card', colour);
    else note.style.background = colour;
    // Uploads show their name: their text is the picture's or file's bytes.
    var isWritten = idea.type === 'text' || idea.type === 'indexcard';
    var label = isWritten ? idea.text : idea.title;
    note.appendChild(el('div', 'text', label || titleCase(idea.type)));
    // A photo shows its picture under its name; only a picture's data address goes in.
    if (idea.type === 'photo' && /^data:image\/(png|jpe?g);base64,/.test(idea.text)) {
      var picture = el('img', 'picture');
      picture.alt = '';
      picture.src = idea.text;
      note.appendChild(picture);
    }
    var bar = el('div', 'bar');
    if (!init.readonly && (idea.type === 'text' || idea.type === 'indexcard')) {
      var edit = el('button', 'small', 'Edit');
      edit.setAttribute('data-testid', 'board.idea.' + idea.id + '.edit');
      edit.onclick = function () { send('EditIdeaText', editPayload(idea)); };
      bar.appendChild(edit);
    }
    addIdeaRequests(idea, bar);
    addTabletRequests(idea, note, bar);
    var voteButton = el('button', 'small', 'Vote');
    voteButton.setAttribute('data-testid', 'board.idea.' + idea.id + '.vote');
    var counter = el('span', 'count', idea.myVotes ? String(idea.myVotes) : '');
    counter.setAttribute('data-testid', 'board.idea.' + idea.id + '.votes');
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
    drawPath(data);
    var board = document.getElementById('board');
    board.textContent = '';
    board.style.minHeight = '';
    var flows = {};
    var lanes = [];
    var placed = [];
    data.ideas.forEach(function (idea) {
      if (!hasSection(idea)) {
        placed.push(idea);
        return;
      }
      var key = String(idea.section);
      if (!flows[key]) {
        flows[key] = el('div', 'flow');
        lanes.push(key);
      }
      flows[key].appendChild(drawNote(idea));
    });
    // Sections in the template's order, then any the template does not name.
    var order = init.sections.map(function (section) { return String(section.index); });
    lanes.sort(function (a, b) {
      var i = order.indexOf(a);
      var j = order.indexOf(b);
      return (i === -1 ? order.length : i) - (j === -1 ? order.length : j);
    });
    lanes.forEach(function (key) {
      var lane = el('section', 'lane');
      lane.setAttribute('data-testid', 'board.section.' + key);
      var title = sectionOf(key).title;
      if (title && title.standard) lane.appendChild(el('h2', '', title.standard));
      lane.appendChild(flows[key]);
      board.appendChild(lane);
    });
    var room = parseFloat(getComputedStyle(board).paddingBottom) || 0;
    var bottom = 0;
    placed.forEach(function (idea) {
      var note = drawNote(idea);
      board.appendChild(note);
      bottom = Math.max(bottom, note.offsetTop + note.offsetHeight);
    });
    if (bottom > 0) board.style.minHeight = bottom + room + 'px';
  }

  // The tablet has no back control of its own: inside a Varezezid the page shows the way
  // there, each level above a step back, and a way up one level.
  function drawPath(data) {
    var path = document.getElementById('path');
    path.textContent = '';
    if (!isTablet || data.path.length < 2) return;
    var up = el('button', 'up', '\u2039 Up');
    up.setAttribute('aria-label', 'Up one level');
    up.setAttribute('data-testid', 'board.up');
    up.onclick = function () { enter(data.vortle.parentId); };
    path.appendChild(up);
    data.path.forEach(function (step, i) {
      if (i > 0) path.appendChild(el('span', 'sep', '\u203a'));
      if (i === data.path.length - 1) {
        var here = el('span', 'here', step.title);
        here.setAttribute('aria-current', 'location');
        path.appendChild(here);
        return;
      }
      var crumb = el('button', 'crumb', step.title);
      crumb.setAttribute('data-testid', 'board.path.' + step.id);
      crumb.onclick = function () { enter(step.id); };
      path.appendChild(crumb);
    });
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
        var text = JSON.stringify([data.vortle, data.path, data.children, data.ideas]);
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
    if (!parentOrigin || event.source !== window.parent || event.origin !== parentOrigin) return;
    var data = event.data;
    if (data && data.type === 'script' && data.name === 'goToParentVortle') {
      window.Mivaro.Vortle.goToParentVortle('back');
    } else if (data && data.type === 'hello') {
      // The app checks after each load that its frame still shows this page.
      window.parent.postMessage({ type: 'ready' }, parentOrigin);
    }
  });

  document.getElementById('exit').onclick = function () { send('ExitVortle', {}); };
  if (isTablet && !init.readonly) document.getElementById('hint').hidden = false;
  document.getElementById('board').addEventListener('click', function (event) {
    var board = event.currentTarget;
    // A tap on a note or its buttons is the note's; anywhere else it adds an idea there.
    for (var node = event.target; node && node !== board; node = node.parentNode) {
      if (node.classList && node.classList.contains('note')) return;
    }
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
