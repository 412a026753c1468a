# Larchmere: `make run` starts the app with the devserver; `make test` runs every check.
SHELL := /bin/bash
.PHONY: run test install install-browser build build-journeys format typecheck lint unit e2e size

# npm packages from the lock file, whenever the lock is newer than the installed tree.
node_modules/.package-lock.json: package-lock.json
	npm ci --no-audit --no-fund
	@touch $@

install: node_modules/.package-lock.json

# Debian's chromium and the CJK fonts, so the journeys run and screenshots show Chinese text.
install-browser:
	@if ! command -v chromium >/dev/null 2>&1 && [ -z "$$CHROMIUM_PATH" ] || ! fc-list 2>/dev/null | grep -qi 'Noto Sans CJK'; then \
		SUDO=$$( [ "$$(id -u)" = 0 ] || echo sudo ); \
		$$SUDO apt-get update -qq && DEBIAN_FRONTEND=noninteractive $$SUDO apt-get install -y -qq chromium fonts-noto-cjk >/dev/null; \
	fi

build: install
	npm run build

# The journeys run against a build of their own: the app with their test pages (#/test/…) beside it.
build-journeys: install
	npm run build:journeys

run: build
	@SERVE_APP=dist npm run --silent devserver

format: install
	npm run format:check

typecheck: install
	npm run typecheck

lint: install
	npm run lint

unit: install
	npm run test:unit

size: build
	npm run size

e2e: install install-browser build-journeys
	npm run test:e2e

test: install install-browser format typecheck lint unit build size e2e
