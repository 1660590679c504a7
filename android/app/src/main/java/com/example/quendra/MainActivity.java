package com.example.quendra;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
