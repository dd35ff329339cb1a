#!/usr/bin/env bash
# A one-node Ceph RADOS Gateway on 127.0.0.1:7480 for the upload tests, with its test user and the bucket
# "kalvoro" (keys in src/testing/rgw.ts).
#
#   bash scripts/rgw.sh start DIR    DIR must be new or empty: a restart in an old folder fails on its fsid
#   bash scripts/rgw.sh stop DIR     stops what start left running in DIR, by the pids in DIR/run
#
# Objects live in the OSD's memory, KALVORO_RGW_MEMSTORE_BYTES of it (512 MiB unless set).
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh

RGW_PORT=7480
packages=(ceph-mon ceph-osd radosgw ceph-common)

ensure_ceph() {
  local tool missing=()
  for tool in ceph-mon ceph-osd radosgw radosgw-admin ceph monmaptool ceph-authtool; do
    command -v "$tool" >/dev/null || missing+=("$tool")
  done
  ((${#missing[@]} == 0)) && return 0
  apt_install "for the upload tests (missing: ${missing[*]})" "${packages[@]}" && return
  echo "The upload tests need Ceph's ${missing[*]}: install them (Debian:" >&2
  echo "sudo apt-get install --no-install-recommends ${packages[*]})." >&2
  return 1
}

# rgw_wait SECONDS WHAT COMMAND...: wait_until, showing the ends of the logs when it fails.
rgw_wait() {
  wait_until "$@" || {
    echo "The ends of the logs in $dir/log:" >&2
    tail -n 15 "$dir"/log/*.log >&2
    return 1
  }
}

write_conf() {
  cat >"$conf" <<CONF
[global]
fsid = $fsid
mon host = v1:127.0.0.1:6789
mon initial members = a
public addr = 127.0.0.1
cluster addr = 127.0.0.1
public network = 127.0.0.0/8
cluster network = 127.0.0.0/8
ms bind ipv6 = false
auth cluster required = none
auth service required = none
auth client required = none
run dir = $dir/run
admin socket = $dir/run/\$name.asok
log file = $dir/log/\$name.log
pid file = $dir/run/\$name.pid
osd pool default size = 1
osd pool default min size = 1
osd pool default pg num = 8
osd pool default pgp num = 8
osd pool default pg autoscale mode = off
osd crush chooseleaf type = 0
mon allow pool size one = true
mon data avail warn = 1
mon data avail crit = 0

[mon]
mon data = $dir/mon-\$id

[osd]
osd data = $dir/osd\$id
osd objectstore = memstore
memstore device bytes = ${KALVORO_RGW_MEMSTORE_BYTES:-536870912}
osd max object name len = 460
osd max object namespace len = 64

[client.rgw.a]
rgw frontends = beast endpoint=127.0.0.1:$RGW_PORT
rgw data = $dir/rgw
CONF
}

osd_up() {
  ceph -c "$conf" osd stat | grep -q '1 up'
}

start() {
  ensure_ceph
  if [ -e "$dir" ] && [ -n "$(ls -A "$dir")" ]; then
    echo "$dir is not empty; the gateway starts only in a new folder." >&2
    return 1
  fi
  require_free_port 6789 "the Ceph monitor"
  require_free_port "$RGW_PORT" "the RADOS Gateway"
  mkdir -p "$dir"/{run,log,rgw,mon-a}
  dir=$(cd "$dir" && pwd)
  conf=$dir/ceph.conf
  fsid=$(cat /proc/sys/kernel/random/uuid)
  write_conf

  monmaptool --create --add a v1:127.0.0.1:6789 --fsid "$fsid" "$dir/monmap" >/dev/null
  ceph-authtool --create-keyring "$dir/mon.keyring" --gen-key -n mon. --cap mon 'allow *' >/dev/null
  ceph-mon -c "$conf" --mkfs -i a --monmap "$dir/monmap" --keyring "$dir/mon.keyring"
  ceph-mon -c "$conf" -i a
  rgw_wait 60 "The Ceph monitor answering" ceph -c "$conf" --connect-timeout 5 -s

  local uuid id
  uuid=$(cat /proc/sys/kernel/random/uuid)
  id=$(ceph -c "$conf" osd new "$uuid")
  mkdir -p "$dir/osd$id"
  ceph-osd -c "$conf" -i "$id" --mkfs --osd-uuid "$uuid" >"$dir/log/osd-mkfs.log" 2>&1
  ceph-osd -c "$conf" -i "$id"
  rgw_wait 60 "The OSD coming up" osd_up

  radosgw -c "$conf" -n client.rgw.a
  rgw_wait 90 "The gateway listening on 127.0.0.1:$RGW_PORT" port_in_use "$RGW_PORT"
  node --import tsx scripts/rgw-setup.ts "$conf"
  echo "RADOS Gateway on http://127.0.0.1:$RGW_PORT, bucket \"kalvoro\" (folder $dir)."
}

stop() {
  local file
  for file in "$dir"/run/client.rgw.a.pid "$dir"/run/osd.*.pid "$dir"/run/mon.a.pid; do
    [ -f "$file" ] && stop_pid "$(cat "$file")"
  done
  return 0
}

service_main "start stop" "$@"
