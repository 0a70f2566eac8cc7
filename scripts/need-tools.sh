# Sourced by the content scripts: `need <command> <debian package>` installs
# what is missing with apt (through sudo when not root) and stops the script
# when the command is still not there.
need() {
  command -v "$1" >/dev/null && return
  local sudo=""
  [ "$(id -u)" = 0 ] || sudo="sudo"
  $sudo apt-get install -y "$2" >/dev/null
  command -v "$1" >/dev/null || { echo "$(basename "$0"): $1 could not be installed" >&2; exit 1; }
}
